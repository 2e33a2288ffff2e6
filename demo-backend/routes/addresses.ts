// The state list and the member's address book. Each change answers with the whole list.
import { addressModel } from '../records/member';
import type { Member } from '../state/demo_state';
import type { RouteDeps } from './deps';
import { type App, failJson, queryOf, readObject } from './http';
import { addressFrom } from './registration';

/**
 * Serves the seeded state list and lets a signed-in member read and change the address book held
 * on their own user record. The address-book routes first resolve the member from the token and
 * then check the number in the query against that member, so a mismatch ends the request before
 * anything changes.
 */
const addressList = (member: Member) => member.user.addresses.map(addressModel);

export function registerAddressRoutes(app: App, { state, identity }: RouteDeps): void {
  app.get('/api/address/getstates', (c) => c.json(state.seed.states));

  app.get('/api/address/getall', (c) => {
    const member = identity.required(c);
    identity.checkNumber(member, queryOf(c).raw('mobileno'));
    return c.json(addressList(member));
  });

  app.post('/api/address/add', async (c) => {
    const member = identity.required(c);
    identity.checkNumber(member, queryOf(c).raw('mobileno'));
    const body = await readObject(c);
    member.user.addresses.push(addressFrom(state, body, state.nextId(), member.user.userName));
    return c.json(addressList(member));
  });

  app.post('/api/address/edit', async (c) => {
    const member = identity.required(c);
    const query = queryOf(c);
    identity.checkNumber(member, query.raw('mobileno'));
    // No fallback is given, so a missing or non-numeric addressId ends the request with 400
    // instead of reaching the lookup.
    const id = query.int('addressId');
    const index = member.user.addresses.findIndex((address) => address.id === id);
    if (index < 0) failJson(404, `No address ${id} in this address book.`);
    const body = await readObject(c);
    // The old id is passed on, so the edited address keeps its id as well as its place in the
    // list.
    member.user.addresses[index] = addressFrom(state, body, id, member.user.userName);
    return c.json(addressList(member));
  });

  app.post('/api/address/delete', (c) => {
    const member = identity.required(c);
    const query = queryOf(c);
    identity.checkNumber(member, query.raw('mobileno'));
    const id = query.int('addressId');
    if (!member.user.addresses.some((address) => address.id === id)) {
      failJson(404, `No address ${id} in this address book.`);
    }
    member.user.addresses = member.user.addresses.filter((address) => address.id !== id);
    const data = state.dataOf(member);
    // A delivery choice must not outlive its address. Deleting 12 drops a choice with isShipping
    // true and optionId "12", but keeps a pick-up choice whose outlet id happens to be "12".
    for (const [type, choice] of data.shipping) {
      if (choice.isShipping && choice.optionId === String(id)) data.shipping.delete(type);
    }
    return c.json(addressList(member));
  });
}
