/*
 * Decides how the tab bar looks for a given tab and the route focused inside it. A route named in
 * that tab's list hides the bar; everything else, an unknown route included, gets the floating bar
 * sized for the device's bottom inset.
 */
import type { ViewStyle } from 'react-native';

/**
 * The list below is a Record over these names, so a new tab doesn't compile until it has a list.
 */
export type TabStackName = 'HomeStack' | 'ActiveStack' | 'CompoundStack' | 'StoreStack' | 'MoreStack';

// Routes in front of which each tab hides its bar. The lot-rental steps keep it in the Active tab.
export const hidingList: Record<TabStackName, readonly string[]> = {
  HomeStack: ['ParkingPayment', 'Scan', 'AddVehicle', 'HighlightBrowser'],
  ActiveStack: [
    'ActiveCompound',
    'ExtendParking',
    'RazerPay',
    'BillPlz',
    'ExitQRCode',
    'LotRentalDetail',
    'WebView',
  ],
  CompoundStack: ['CompoundList', 'CompoundDetail', 'RazerPay', 'BillPlz', 'WebView'],
  StoreStack: [
    'AllParkingPass',
    'ParkingPass',
    'AddVehicle',
    'ReloadCredit',
    'BillPlz',
    'ServiceBrowser',
    'Assistant',
    'AssistantDisclaimer',
    'LotRentalApplicationLotInfo',
    'LotRentalApplicationAttachment',
    'LotRentalApplicationDetail',
  ],
  MoreStack: [
    'AboutUs',
    'ChangePassword',
    'EditProfile',
    'Support',
    'Chat',
    'Vehicle',
    'AddVehicle',
    'VehicleInfo',
    'EditVehicleInfo',
    'UpdateMileage',
    'InsuranceAndRoadTax',
    'TransactionHistory',
    'TransactionDetail',
    'ChangeLanguage',
    'News',
    'NewsBrowser',
    'MoreBrowser',
    'APIManage',
  ],
};

/**
 * Height without the bottom inset. The spacer at the end of lists adds the same inset, so both
 * must keep using this constant.
 */
export const TAB_BAR_HEIGHT = 80;

/**
 * The inset is added to the height and taken again as padding: with 34, the bar is 114 high and 80
 * stay for the tabs.
 */
export function shownTabBarStyle(bottomInset: number): ViewStyle {
  return {
    position: 'absolute',
    height: TAB_BAR_HEIGHT + bottomInset,
    paddingBottom: bottomInset,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  };
}

export const hiddenTabBarStyle: ViewStyle = { display: 'none' };

/** Before anything was navigated in a stack there is no focused name, and the bar shows. */
export function tabBarStyleFor(
  stack: TabStackName,
  focusedRoute: string | undefined,
  bottomInset: number,
): ViewStyle {
  // Names match exactly and per tab: LotRentalApplicationLotInfo hides the bar in StoreStack but
  // not in ActiveStack.
  return focusedRoute !== undefined && hidingList[stack].includes(focusedRoute)
    ? hiddenTabBarStyle
    : shownTabBarStyle(bottomInset);
}
