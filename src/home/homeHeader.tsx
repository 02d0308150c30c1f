// The home page's header: the app's title and the cart icon.
import { PageHeader } from '../common/PageHeader';
import { CartIconButton } from '../reservation/CartIconButton';

const HOME_TITLE = 'درخواست آنلاین خدمات ولمورا';

export const homeHeader = <PageHeader title={HOME_TITLE} action={<CartIconButton />} />;
