// The start data: settings, ceremony types, banners and the service catalogue with its galleries.
import { ok } from '../respond.mjs';
import { transportCost, agreements, orderTypes } from '../fixtures/settings.mjs';
import { banners, services, serviceImages } from '../fixtures/services.mjs';
import { withLength } from '../images.mjs';

/** @type {import('../routes.mjs').Route[]} */
export const catalogueRoutes = [
  {
    method: 'GET',
    path: '/api/v1/Setting',
    auth: 'key',
    handle: () => ok({ transportCost, agreements }),
  },
  {
    method: 'GET',
    path: '/api/v1/OrderType/GetAllItems',
    auth: 'key',
    // Each item is spread into a new object, so whatever later happens to the answer leaves the
    // shared fixture untouched.
    handle: () => ok(orderTypes.map((t) => ({ ...t }))),
  },
  {
    method: 'GET',
    path: '/api/v1/Banner/GetAllItems/Banner',
    auth: 'key',
    // withLength returns a new descriptor whose fileLength is the byte count of the generated PNG,
    // replacing the number in the fixture.
    handle: () => ok(banners.map((b) => ({ ...b, image: withLength(b.image) }))),
  },
  {
    method: 'GET',
    path: '/api/v1/Service/GetAllItems',
    auth: 'key',
    // A service without a picture sends null; withLength reads fileName and would throw on it.
    handle: () => ok(services.map((s) => ({ ...s, image: s.image ? withLength(s.image) : null }))),
  },
  {
    // The pages fetch a gallery without any header.
    method: 'GET',
    path: /^\/api\/v1\/Service\/item\/([^/]+)\/images$/,
    auth: 'none',
    handle: ({ params }) => {
      // Anything but plain digits becomes NaN, which finds no gallery, so a path word can't pick
      // up an inherited object property.
      const id = /^\d+$/.test(params[0]) ? Number(params[0]) : NaN;
      const list = serviceImages[/** @type {keyof typeof serviceImages} */ (id)];
      if (!list) return { status: 200, body: { success: false, description: 'خدمت مورد نظر یافت نشد', data: [] } };
      // Picture ids build on the service id: the third picture of service 12 gets 12 * 100 + 2 + 1
      // = 1203. They stay distinct between services up to 100 pictures each.
      return ok(
        list.map((image, i) => ({
          serviceImageId: id * 100 + i + 1,
          serviceId: id,
          imageId: image.fileId,
          image: withLength(image),
        })),
      );
    },
  },
];
