// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoBackend, startDemoBackend } from '../../demo-backend/server';
import { StateModel } from '../model/user';
import { setUpAppServices } from '../test/app_services';
import { switchFault } from '../test/stand_in';
import { DropdownListData } from './dropdown_list_data';

let backend: DemoBackend;

beforeAll(async () => {
  // One backend serves the whole file, started first because the app's services are set up from
  // it.
  backend = await startDemoBackend({ testControls: true });
  await setUpAppServices(backend);
});
afterAll(async () => {
  await backend.close();
});

describe('DropdownListData', () => {
  it('lists Male as 1 and Female as 2, in a new list at every read', () => {
    expect(DropdownListData.genderList).toEqual([{ 1: 'Male' }, { 2: 'Female' }]);
    // Removes an entry from the list just read; were that list shared, the next read would hold
    // one entry instead of two.
    DropdownListData.genderList.pop();
    expect(DropdownListData.genderList).toHaveLength(2);
  });

  it('offers the quantities "1" to "99"', () => {
    const quantities = DropdownListData.productQuantities;
    expect(quantities).toHaveLength(99);
    expect([quantities[0], quantities[98]]).toEqual(['1', '99']);
    // Compares as numbers, since a plain sort of the texts would put "10" before "2".
    expect(quantities).toEqual([...quantities].sort((a, b) => Number(a) - Number(b)));
  });

  it("fetches the backend's states, and passes a failure on", async () => {
    const states = await DropdownListData.states();
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((state) => state instanceof StateModel)).toBe(true);
    // Switched on only after the good answer above, for a single request. The second states() call
    // must therefore reach the backend again: a list remembered from the first would resolve and
    // fail the test.
    await switchFault(backend.apiOrigin, {
      path: '/api/address/getstates',
      status: 500,
      times: 1,
    });
    await expect(DropdownListData.states()).rejects.toThrow();
  });
});
