/*
 * Runs the action built for each notification type against a real navigator and tab holder, and
 * checks which page or tab results. Before each test the stack is rebuilt with the shell alone at
 * the bottom, and the screen builders are replaced by ones that return a text of their arguments.
 * Listeners on the navigator and the tab holder write into one shared `events` array, so the tests
 * can compare the order of page and tab changes as well as the end state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../config/route_names';
import { NotificationModel } from '../model/notification';
import type { BuildContext } from '../toolkit';
import { NavigatorState, PageRoute } from '../toolkit';
import { notificationTapAction } from './notification_tap_actions';
import { MissingScreenError, registerScreenBuilders, resetScreenBuilders } from './screen_builders';
import { BottomBarIndex, BottomBarTabs } from './tab_bar';

const SHELL = RouteNames.homeBottomNavigation;

function notification(): NotificationModel {
  // The values all differ, so an argument taken from the wrong field shows up in the screen's
  // text. Each call makes a new object, which lets a test change one freely.
  return Object.assign(new NotificationModel(), {
    title: 'Stamp week',
    productId: 41,
    productAttributeValue: 9,
    categoryId: 7,
    campaignId: 3,
    id: 12,
  });
}

// Each screen shows as a text naming it and what it was built with.
const describeCall = (screen: string, ...args: unknown[]) =>
  `${screen}(${args.map((arg) => (arg instanceof NotificationModel ? `#${arg.id}` : String(arg))).join(', ')})`;

let navigator: NavigatorState;
let tabs: BottomBarIndex;
let events: string[];
let context: BuildContext;

beforeEach(() => {
  // The registered builders outlive a single test, and two places here reset them, so each test
  // starts by clearing and registering again.
  resetScreenBuilders();
  registerScreenBuilders({
    notificationInfoPage: (n) => describeCall('NotificationInfoPage', n),
    viewAllPage: (title, categoryId) => describeCall('ViewAllPage', title, categoryId),
    productDetailPage: (id, value) => describeCall('ProductDetailPage', id, value),
    chopChopPage: (title, campaignId) => describeCall('ChopChopPage', title, campaignId),
    rafflesPage: (n) => describeCall('RafflesPage', n),
  });
  const page = () => 'page';
  navigator = new NavigatorState({
    routes: { [SHELL]: page, [RouteNames.orderHistory]: page, [RouteNames.promo]: page },
  });
  // The shell is pushed before the listeners are attached, so this push leaves no event.
  navigator.pushNamed(SHELL);
  tabs = new BottomBarIndex();
  events = [];
  // The entry records the stack's length after the change: `stack 1` means only the shell is left.
  navigator.addListener(() => events.push(`stack ${navigator.routes.length}`));
  tabs.addListener(() => events.push(`tab ${tabs.bottomBarIndex}`));
  context = {
    navigator,
    // Asking for any other holder throws, so an action that begins to depend on one fails here.
    read: <T>(token: unknown) => {
      if (token !== BottomBarIndex) throw new Error('only the tab holder is provided');
      return tabs as T;
    },
  };
});

/** What the top page shows: a route name, or the screen built for it. */
function topPage(): unknown {
  // A page pushed by name is known by that name; one pushed with only a builder has none, so its
  // builder is run to get the text.
  const route = navigator.currentRoute;
  return route?.name ?? route?.builder();
}

describe('notification tap actions', () => {
  // Type 2 opens no page and has its own test below. Types 4 and 10 expect null although the
  // notification carries size value 9, and type 7 expects null although it carries campaign 3.
  it.each([
    [0, 'NotificationInfoPage(#12)'],
    [1, RouteNames.orderHistory],
    [3, 'ViewAllPage(Products, 7)'],
    [4, 'ProductDetailPage(41, null)'],
    [5, RouteNames.promo],
    [6, 'ChopChopPage(Stamp week, 3)'],
    [7, 'ChopChopPage(Stamp week, null)'],
    [8, 'RafflesPage(#12)'],
    [9, 'ProductDetailPage(41, 9)'],
    [10, 'ProductDetailPage(41, null)'],
  ])('type %i opens %s above the current page', (type, shown) => {
    // The last pair of parentheses runs the action; without it nothing would open.
    notificationTapAction(context, notification(), type)();
    expect(navigator.routes).toHaveLength(2);
    expect(topPage()).toBe(shown);
    expect(tabs.bottomBarIndex).toBe(BottomBarTabs.home);
  });

  it('type 2 selects the Cart tab, then closes every page above the shell', () => {
    navigator.push(new PageRoute({ builder: () => 'one' }));
    navigator.push(new PageRoute({ builder: () => 'two' }));
    // Emptied after the two pushes, so only what the action causes is compared.
    events = [];
    notificationTapAction(context, notification(), 2)();
    expect(navigator.routeNames).toEqual([SHELL]);
    // Two pages are closed but one stack event is expected, and the tab event must come before it.
    expect(events).toEqual(['tab 2', 'stack 1']);
  });

  // None of these matches a code between 0 and 10, so all three take the default branch, whose
  // order is the reverse of the cart's.
  it.each([null, -1, 11])(
    'type %s goes back to the shell first, then to the Notification tab',
    (type) => {
      navigator.push(new PageRoute({ builder: () => 'one' }));
      events = [];
      notificationTapAction(context, notification(), type)();
      expect(navigator.routeNames).toEqual([SHELL]);
      expect(events).toEqual(['stack 1', 'tab 4']);
    },
  );

  it('type 8 without a notification does nothing', () => {
    notificationTapAction(context, null, 8)();
    expect(navigator.routes).toHaveLength(1);
  });

  it('does nothing until run, reads the notification when run, and opens again on every run', () => {
    const tapped = notification();
    const action = notificationTapAction(context, tapped, 4);
    expect(navigator.routes).toHaveLength(1);
    // Changed between building and running: the pages must show 42, not the 41 present when the
    // action was made.
    tapped.productId = 42;
    action();
    action();
    // The first route is the shell, so it is skipped; two runs leave two separate pages.
    expect(navigator.routes.slice(1).map((route) => route.builder())).toEqual([
      'ProductDetailPage(42, null)',
      'ProductDetailPage(42, null)',
    ]);
  });

  it('fails at the tap when the screen has not been registered, opening nothing', () => {
    resetScreenBuilders();
    expect(() => notificationTapAction(context, notification(), 6)()).toThrow(MissingScreenError);
    // The lookup throws before the push, so the stack still holds only the shell.
    expect(navigator.routes).toHaveLength(1);
  });
});
