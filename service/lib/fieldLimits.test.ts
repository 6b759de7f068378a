/*
 * Checks that the text limits the app uses are the ones the service enforces, by sending
 * complaints with one typed field varied at a time. The cases come from the shared field table, so
 * a field added there is tested without a change here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cleanTyped, TEXT_MAX, TYPED_FIELDS } from '../../src/models/fieldLimits';
import { COMPLAINT_FIELDS } from '../routes/complaints';
import { multipart } from '../testing/multipart';
import { signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';

let t: TestApp;
let caller: SignedIn;

beforeAll(async () => {
  t = await testApp();
  caller = await signIn(t.app, 'limits-caller');
});
afterAll(() => t.close());

/**
 * The order of the spreads matters: all fields start empty, the next ones get valid values, and
 * the tested field comes last to override either.
 */
function complaint(field: string, value: string) {
  const body = multipart({
    ...Object.fromEntries(COMPLAINT_FIELDS.map((f) => [f, ''])),
    complaint_type: 'Bribery',
    category: 'Police',
    country_code: 'GH',
    incident_date: '2024-03-05',
    incident_description: 'Asked to pay at a checkpoint',
    [field]: value,
  });
  return t.app.inject({
    method: 'POST',
    url: '/service/api/complaints/add',
    headers: { ...caller.headers, ...body.headers },
    payload: body.payload,
  });
}

const typed = Object.entries(TYPED_FIELDS);

describe('the limits the app and the service share', () => {
  it.each(typed)('%s takes its limit and refuses one character more', async (field, kind) => {
    const max = TEXT_MAX[kind];
    // "é" takes two bytes in UTF-8, so a limit counted in bytes would refuse this text.
    expect((await complaint(field, 'é'.repeat(max))).statusCode).toBe(200);
    const over = await complaint(field, 'é'.repeat(max + 1));
    expect(over.statusCode).toBe(400);
    expect(over.json<{ message: string }>().message).toContain(field);
  });

  it.each(typed)('%s takes a pasted text once the app has cleaned it', async (field, kind) => {
    const pasted = 'Gate 2\tnorth side\u0007\r\nby the bank';
    expect((await complaint(field, pasted)).statusCode).toBe(400);
    expect((await complaint(field, cleanTyped(pasted, kind))).statusCode).toBe(200);
  });
});
