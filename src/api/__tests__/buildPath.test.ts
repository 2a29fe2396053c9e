import { ENDPOINTS } from '../endpoints';
import { buildPath } from '../client';

test.each([
  [17, '/v1/product/17'],
  ['abc-123', '/v1/product/abc-123'],
  ['89#01', '/v1/product/89%2301'],
  ['12?x=1', '/v1/product/12%3Fx%3D1'],
  ['a/b', '/v1/product/a%2Fb'],
  ['50%', '/v1/product/50%25'],
])('the id %p fills only its own path segment', (id, path) => {
  expect(buildPath(ENDPOINTS.PRODUCT.GET_DETAIL, id)).toBe(path);
});
