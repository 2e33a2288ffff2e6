/*
 * Checks the texts of the member roles: a role's name is its own value, and only REGISTERED maps
 * to a different push topic.
 */
import { describe, expect, it } from 'vitest';
import { UserRoles, UserRolesExt } from './user';

describe('UserRoles', () => {
  it('names each role by its own word', () => {
    // Object.values follows the order of declaration, so adding or moving a role means changing
    // the expected list.
    const names = Object.values(UserRoles).map((role) => UserRolesExt.name(role));
    expect(names).toEqual(['REGISTERED', 'CLASSIC', 'ELITE', 'VIP', 'DEV']);
  });

  // GOLD and the lower-case registered match no role exactly, so they come back unchanged.
  it.each([
    ['REGISTERED', 'GENERAL'],
    ['VIP', 'VIP'],
    ['GOLD', 'GOLD'],
    ['registered', 'registered'],
  ])('subscribes the role %s to the topic %s', (role, topic) => {
    expect(UserRolesExt.pushTopic(role)).toBe(topic);
  });
});
