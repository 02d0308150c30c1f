// One service: its pictures, description, price and unit, and a quantity stepper bounded by the
// service's limits, with "ثبت سفارش" putting the quantity into the app-wide cart.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { BannerSlider } from '../common/BannerSlider';
import { toPersianDigits } from '../common/digits';
import { HtmlContent } from '../common/HtmlContent';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { MessageDialog } from '../common/MessageDialog';
import { useController } from '../controller/useController';
import type { ServiceModel } from '../models/ServiceModel';
import { useNavigator } from '../navigation/useNavigator';
import { CartController } from './CartController';
import { CartIconButton } from './CartIconButton';
import { ServiceAdded } from './cartEvents';
import { minQuantity } from './quantityLimits';
import { addToCartRefusal, decrementQuantity, incrementQuantity, typedQuantity, type QuantityStep } from './quantityRules';
import { useServiceImages } from './useServiceImages';
import { PageHeader } from '../common/PageHeader';
import { useRoute } from '../navigation/useRoute';

/**
 * The page keeps two values for one number: the quantity that the buttons and the order use, and
 * the text standing in the field. The stepper sets both, while typing sets the text and changes
 * the quantity only when the text can be read as one. Nothing reaches the cart until the order
 * button is pressed.
 */
export function ServiceDetailPage({ service }: { service: ServiceModel }): ReactElement {
  const cart = useController(CartController);
  const navigator = useNavigator();
  const route = useRoute();
  // Only the loading status holds the page back. A failed or empty gallery leaves out the slider,
  // and the service can still be ordered.
  const load = useServiceImages(service, false);
  // The initialiser runs on the first render only, so a later redraw does not put the user's
  // quantity back to the minimum.
  const [quantity, setQuantity] = useState(() => minQuantity(service));
  // Kept apart from the quantity so that the field can hold text that is not a number yet. If the
  // quantity is 5 and the new text is refused, the field shows that text while the buttons go on
  // from 5.
  const [fieldText, setFieldText] = useState(() => String(minQuantity(service)));

  const showMessage = (message: string): void => {
    void navigator.showDialog(<MessageDialog message={message} />, { isDismissible: false });
  };

  // Takes the result of an increment or decrement, which carries either a message or a new
  // quantity. A message is shown and both states stay as they were.
  const apply = (step: QuantityStep): void => {
    if ('message' in step) {
      showMessage(step.message);
      return;
    }
    // Both states are set together, so a step also replaces any unreadable text left in the field.
    setQuantity(step.quantity);
    setFieldText(String(step.quantity));
  };

  // Typing is not checked against the service's limits, since typedQuantity gets the text alone.
  // The service is brought in when the order button is pressed, so a half-typed number raises no
  // dialog.
  const onTextChanged = (text: string): void => {
    setFieldText(text);
    const typed = typedQuantity(text);
    // The comparison is with null and not for truthiness, so a result of 0 would be stored too.
    if (typed !== null) setQuantity(typed);
  };

  const onAddToCartPressed = (): void => {
    // The cart is read at the moment of the press, so the check sees what it holds for this
    // service now and not what it held when the page opened.
    const refusal = addToCartRefusal(service, quantity, cart.state.cart.get(service));
    // One event carries the whole quantity, and it adds to what is in the cart: with 2 there and 3
    // chosen, the event carries 3, not 5.
    if (refusal !== null) showMessage(refusal);
    else cart.add(new ServiceAdded(service, quantity));
  };

  // Only a null price leaves the place before the currency blank; a price of 0 is still written
  // out.
  const price = service.price === null ? '' : toPersianDigits(String(service.price));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <PageHeader title={service.name} fontSize={20} isTitleLeading onBack={() => route.pop()} action={<CartIconButton />} />
      {load.status === 'loading' ? (
        <LoadingIndicator />
      ) : (
        <Box sx={{ flexGrow: 1, overflowY: 'auto', pb: 3 }}>
          {load.status === 'loaded' && load.urls.length > 0 && <BannerSlider imageUrls={load.urls} openOnTap />}
          <Box sx={{ height: 24 }} />
          <HtmlContent html={service.description} baseUrl={cart.siteBaseUrl} sx={{ mx: 2, direction: 'rtl' }} />
          {service.description !== '' && <Box sx={{ height: 24 }} />}
          <Typography sx={{ fontSize: 16, mx: 2 }}>
            {'هزینه خدمات : '}
            {price}
            {' ریال '}
            {toPersianDigits(`(${service.unitMeasureName})`)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1, mx: 2, mt: 2 }}>
            <Typography sx={{ fontSize: 18 }}>تعداد : </Typography>
            <IconButton aria-label="افزایش" onClick={() => apply(incrementQuantity(service, quantity))} color="primary">
              <AddIcon />
            </IconButton>
            <InputBase
              value={fieldText}
              onChange={(e) => onTextChanged(e.target.value)}
              inputProps={{ 'aria-label': 'تعداد', inputMode: 'numeric', style: { textAlign: 'center' } }}
              sx={{ width: 50, minHeight: 48, borderBottom: '1px solid #9e9e9e' }}
            />
            <IconButton aria-label="کاهش" onClick={() => apply(decrementQuantity(service, quantity))} color="primary">
              <RemoveIcon />
            </IconButton>
          </Box>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', mx: 2, mt: 1 }}>
            {`حداقل تعداد قابل سفارش :  ${minQuantity(service)}`}
            {'  '}
            {`حداکثر تعداد قابل سفارش :  ${service.maxQty ?? ''} `}
          </Typography>
          <Box sx={{ mx: 2, mt: 3 }}>
            <Button fullWidth variant="contained" onClick={onAddToCartPressed} sx={{ color: '#fff', fontWeight: 'bold', fontSize: 16 }}>
              ثبت سفارش
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}
