/*
 * Pins which screens hide the tab bar and how the visible bar is measured. The choice depends on
 * the stack as well as the route, so a route name alone does not settle it.
 */
import {
  hiddenTabBarStyle,
  shownTabBarStyle,
  tabBarStyleFor,
  type TabStackName,
} from '../navigation/tabBarRules';

describe('tab bar hiding per stack', () => {
  // LotRentalApplicationLotInfo hides the bar in StoreStack but not in ActiveStack. An undefined
  // route, with no nested screen known yet, keeps it shown.
  it.each<[TabStackName, string | undefined, boolean]>([
    ['HomeStack', undefined, false],
    ['HomeStack', 'Home', false],
    ['HomeStack', 'ParkingPayment', true],
    ['HomeStack', 'AddVehicle', true],
    ['ActiveStack', 'Active', false],
    ['ActiveStack', 'BillPlz', true],
    ['ActiveStack', 'LotRentalApplicationLotInfo', false],
    ['ActiveStack', 'LotRentalApplicationDetail', false],
    ['CompoundStack', 'WebView', true],
    ['StoreStack', 'Store', false],
    ['StoreStack', 'AddVehicle', true],
    ['StoreStack', 'LotRentalApplicationLotInfo', true],
    ['MoreStack', 'AddVehicle', true],
    ['MoreStack', 'AddSpendingInfo', false],
    ['MoreStack', 'GrabPay', false],
    ['MoreStack', 'NewsBrowser', true],
  ])('%s with %s in front: hidden %s', (stack, route, hidden) => {
    expect(tabBarStyleFor(stack, route, 34)).toEqual(hidden ? hiddenTabBarStyle : shownTabBarStyle(34));
  });

  it('floats 80 points tall plus the bottom inset, with rounded top corners', () => {
    // With an inset of 34 the height is 80 + 34 = 114, and the same 34 as bottom padding leaves 80
    // for the content.
    expect(shownTabBarStyle(34)).toEqual({
      position: 'absolute',
      height: 114,
      paddingBottom: 34,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
    });
  });
});
