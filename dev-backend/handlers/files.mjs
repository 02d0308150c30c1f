// Picture files: banners, service galleries, the default service picture and the site's article
// pictures. Files are looked up by name among our own; a name never reaches the file system.
import { failed, file } from '../respond.mjs';
import { imageNamed, defaultServiceImage } from '../images.mjs';

/**
 * @param {string | null} name
 * @returns {import('../respond.mjs').Answer}
 */
function named(name) {
  if (!name) return failed(400, 'نام فایل مشخص نشده است');
  const bytes = imageNamed(name);
  return bytes ? file(bytes, 'image/png') : failed(404, 'فایل مورد نظر یافت نشد');
}

/** @type {import('../routes.mjs').Route[]} */
export const fileRoutes = [
  {
    method: 'GET',
    path: '/api/v1/Banner/Download/Banner',
    auth: 'none',
    handle: ({ req }) => named(req.query.get('fileName')),
  },
  {
    method: 'GET',
    path: '/api/v1/Service/Download',
    auth: 'none',
    handle: ({ req }) => named(req.query.get('fileName')),
  },
  {
    method: 'GET',
    path: '/api/v1/Service/DefaultImage',
    auth: 'none',
    handle: () => file(defaultServiceImage(), 'image/png'),
  },
  {
    method: 'GET',
    path: /^\/site\/portals\/0\/(.+)$/,
    auth: 'none',
    handle: ({ params }) => named(params[0]),
  },
];
