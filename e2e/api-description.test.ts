/*
 * Sends one allowed and one refused request to the service address and checks the replies together
 * with the violations noted for them.
 */
import { expect, test } from './fixtures/test';

test('the validation proxy passes what the OpenAPI document allows and notes what it does not', async ({
  service,
}) => {
  const good = await fetch(`${service.serviceUrl}api/news/index?page=1&limit=10`);
  expect(good.status).toBe(200);
  expect(service.violations).toEqual([]);

  // A limit of 10 passed above without a note; 500 is answered with 422 and leaves one.
  const bad = await fetch(`${service.serviceUrl}api/news/index?limit=500`);
  expect(bad.status).toBe(422);
  expect(bad.headers.get('content-type')).toMatch(/^application\/problem\+json/);
  expect(await bad.json()).toMatchObject({ status: 422 });
  expect(service.violations).toEqual([
    expect.stringMatching(/^GET \/service\/api\/news\/index -> 422: .*limit/),
  ]);
  // Made on purpose: the fixture would fail the test for it.
  service.violations.length = 0;
});
