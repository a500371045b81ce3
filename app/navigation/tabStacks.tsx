/* eslint-disable @typescript-eslint/no-require-imports -- a screen behind getComponent is evaluated when first opened */
import { createStackNavigator } from '@react-navigation/stack';

import HomeScreen from '../../screens/parking/HomeScreen';
import { getEnv } from '../../services/env';
import { lazyFrom } from './lazyScreen';
import { screenLayout } from './ScreenLayout';
import { stackScreenOptions } from './stackOptions';
import type {
  ActiveStackParamList,
  CompoundStackParamList,
  HomeStackParamList,
  MoreStackParamList,
  StoreStackParamList,
} from './types';

// The parking road (Home, payment, Active), the Store's catalogue and the More tab come with the
// tabs, and only Home is evaluated before it draws; the rest arrives when opened. The Store's
// catalogue draws with the tabs' own header and skeleton parts, which an on-demand chunk would
// pull into the first page's common chunk.
const morePage = lazyFrom(() => import('./chunks/morePages'));
/**
 * Calling morePage fetches nothing. It returns a wrapper that starts the import when it first
 * mounts. These wrappers have to be made at module level: made inside a stack component, each
 * render would yield a new component type, and React would remount the open screen and lose its
 * state.
 */
const AboutUsScreen = morePage('AboutUsScreen');
const ChangePasswordScreen = morePage('ChangePasswordScreen');
const EditProfileScreen = morePage('EditProfileScreen');
const SupportScreen = morePage('SupportScreen');
const ChangeLanguageScreen = morePage('ChangeLanguageScreen');
const NewsScreen = morePage('NewsScreen');

/**
 * Each wrapper remembers its own loaded screen, while the module system keeps the chunk itself.
 * Once one web page has opened, another needs no second download, though its wrapper still waits
 * for the already settled import before it draws.
 */
const webPage = lazyFrom(() => import('./chunks/webPages'));
const SupportWebViewScreen = webPage('SupportWebViewScreen');
/**
 * One wrapper serves two routes, HighlightBrowser in the Home stack and NewsBrowser in the More
 * stack; both take the same parameters.
 */
const NewsBrowserScreen = webPage('NewsBrowserScreen');
const WebViewScreen = webPage('WebViewScreen');
const ServiceBrowserScreen = webPage('ServiceBrowserScreen');
const MoreBrowserScreen = webPage('MoreBrowserScreen');
/**
 * The payment pages are registered in several stacks. A navigate call is tried in the current
 * stack first, so the page opens over the tab that asked for it and back returns there.
 */
const BillPlzScreen = webPage('BillPlzScreen');
const RazerPayScreen = webPage('RazerPayScreen');
const GrabPayScreen = webPage('GrabPayScreen');
/**
 * Belongs to the web chunk although it is a Store route, so going there from the Assistant page
 * may need a fetch of its own.
 */
const AssistantDisclaimerScreen = webPage('AssistantDisclaimerScreen');

/**
 * The two screens sit in different tabs, Scan in Home and ExitQRCode in Active; whichever opens
 * first brings the code for both.
 */
const qrCodePage = lazyFrom(() => import('./chunks/qrCodePages'));
const ScanScreen = qrCodePage('ScanScreen');
const ExitQRCodeScreen = qrCodePage('ExitQRCodeScreen');

/**
 * The Compound tab's first page is itself one of these, so opening that tab for the first time can
 * show the busy animation. The list and detail behind it then find their chunk already in.
 */
const compoundPage = lazyFrom(() => import('./chunks/compoundPages'));
const CompoundScreen = compoundPage('CompoundScreen');
const CompoundListScreen = compoundPage('CompoundListScreen');
const CompoundDetailScreen = compoundPage('CompoundDetailScreen');
const ActiveCompoundScreen = compoundPage('ActiveCompoundScreen');
/**
 * The catalogue isn't among them: it draws without this chunk, which is fetched when a purchase
 * screen opens.
 */
const storePurchase = lazyFrom(() => import('./chunks/storePurchases'));
const ParkingPassScreen = storePurchase('ParkingPassScreen');
const ReloadCreditScreen = storePurchase('ReloadCreditScreen');
const AssistantScreen = storePurchase('AssistantScreen');
const StoreParkingPassScreen = storePurchase('StoreParkingPassScreen');

// The lot-rental wizard comes with the More pages: its attachments share their photo picker, which
// two on-demand chunks would otherwise pull into the first page's common chunk.
const LotRentalApplicationLotInfoScreen = morePage('LotRentalApplicationLotInfoScreen');
/**
 * Registered in both the Active and the Store stack. The steps receive their items through route
 * parameters, so the same wrapper works in either.
 */
const LotRentalApplicationAttachmentScreen = morePage('LotRentalApplicationAttachmentScreen');
const LotRentalApplicationDetailScreen = morePage('LotRentalApplicationDetailScreen');

/**
 * Kept apart from the other More pages: opening the history fetches this chunk, and a
 * transaction's detail then has its code at hand.
 */
const historyPage = lazyFrom(() => import('./chunks/historyPages'));
const TransactionHistoryScreen = historyPage('TransactionHistoryScreen');
const TransactionDetailScreen = historyPage('TransactionDetailScreen');

const LotRentalDetailScreen = morePage('LotRentalDetailScreen');

const VehicleScreen = morePage('VehicleScreen');
/**
 * Home, Store and More all register this wrapper, so adding a vehicle from Home also brings in the
 * whole chunk of More pages.
 */
const AddVehicleScreen = morePage('AddVehicleScreen');
const EditVehicleInfoScreen = morePage('EditVehicleInfoScreen');
const AddSpendingInfoScreen = morePage('AddSpendingInfoScreen');
const UpdateMileageScreen = morePage('UpdateMileageScreen');
const InsuranceAndRoadTaxScreen = morePage('InsuranceAndRoadTaxScreen');
const VehicleInfoScreen = morePage('VehicleInfoScreen');

/**
 * The wrapper exists in every build, but the chunk is fetched only if the screen mounts, and the
 * More stack registers it for the test build alone.
 */
const APIManageScreen = lazyFrom(() => import('./chunks/endpointEditors'))('APIManageScreen');

/**
 * One navigator per tab, each typed by its own parameter list, so a route name such as AddVehicle
 * can recur in several tabs with separate histories. They are created once here; creating one
 * during a render would remount the stack and drop its history.
 */
const Home = createStackNavigator<HomeStackParamList>();
const Active = createStackNavigator<ActiveStackParamList>();
const Compound = createStackNavigator<CompoundStackParamList>();
const Store = createStackNavigator<StoreStackParamList>();
const More = createStackNavigator<MoreStackParamList>();

/**
 * Home is passed as a component since it is imported at the top. ParkingPayment uses getComponent,
 * so its module is evaluated only when the route is first rendered. Every route here except Home
 * is in this tab's hiding list, and a renamed route must be renamed there too.
 */
export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen
        name="ParkingPayment"
        getComponent={() => require('../../screens/parking/ParkingPaymentScreen').default}
      />
      <Home.Screen name="Scan" component={ScanScreen} />
      <Home.Screen name="AddVehicle" component={AddVehicleScreen} />
      <Home.Screen name="HighlightBrowser" component={NewsBrowserScreen} />
    </Home.Navigator>
  );
}

/**
 * The three LotRentalApplication routes keep the tab bar in this stack, while LotRentalDetail
 * hides it; the difference comes from the hiding list and not from anything set here.
 */
export function ActiveStack() {
  return (
    <Active.Navigator
      initialRouteName="Active"
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      <Active.Screen
        name="Active"
        getComponent={() => require('../../screens/parking/ActiveScreen').default}
      />
      <Active.Screen name="ActiveCompound" component={ActiveCompoundScreen} />
      {/* With the tabs, not in a chunk of its own: it shares the payment's rows and hooks, which a
          second chunk would push into the chunk the first page loads. */}
      <Active.Screen
        name="ExtendParking"
        getComponent={() => require('../../screens/parking/ExtendParkingScreen').default}
      />
      <Active.Screen name="RazerPay" component={RazerPayScreen} />
      <Active.Screen name="BillPlz" component={BillPlzScreen} />
      <Active.Screen name="ExitQRCode" component={ExitQRCodeScreen} />
      <Active.Screen name="LotRentalDetail" component={LotRentalDetailScreen} />
      <Active.Screen name="LotRentalApplicationLotInfo" component={LotRentalApplicationLotInfoScreen} />
      <Active.Screen name="LotRentalApplicationAttachment" component={LotRentalApplicationAttachmentScreen} />
      <Active.Screen name="LotRentalApplicationDetail" component={LotRentalApplicationDetailScreen} />
      <Active.Screen name="WebView" component={WebViewScreen} />
    </Active.Navigator>
  );
}

/**
 * Only the first page shows the tab bar. RazerPay and BillPlz receive their page as an htmlData
 * parameter, and WebView receives a title and a url.
 */
export function CompoundStack() {
  return (
    <Compound.Navigator
      initialRouteName="Compound"
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      <Compound.Screen name="Compound" component={CompoundScreen} />
      <Compound.Screen name="CompoundList" component={CompoundListScreen} />
      <Compound.Screen name="CompoundDetail" component={CompoundDetailScreen} />
      <Compound.Screen name="RazerPay" component={RazerPayScreen} />
      <Compound.Screen name="BillPlz" component={BillPlzScreen} />
      <Compound.Screen name="WebView" component={WebViewScreen} />
    </Compound.Navigator>
  );
}

/**
 * AllParkingPass opens StoreParkingPassScreen, while ParkingPass is the purchase of one selected
 * pass; the two names are easily mixed up.
 */
export function StoreStack() {
  return (
    <Store.Navigator initialRouteName="Store" screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Store.Screen name="Store" getComponent={() => require('../../screens/store/StoreScreen').default} />
      <Store.Screen name="AllParkingPass" component={StoreParkingPassScreen} />
      <Store.Screen name="ParkingPass" component={ParkingPassScreen} />
      <Store.Screen name="AddVehicle" component={AddVehicleScreen} />
      <Store.Screen name="ReloadCredit" component={ReloadCreditScreen} />
      <Store.Screen name="BillPlz" component={BillPlzScreen} />
      <Store.Screen name="ServiceBrowser" component={ServiceBrowserScreen} />
      <Store.Screen name="Assistant" component={AssistantScreen} />
      <Store.Screen name="AssistantDisclaimer" component={AssistantDisclaimerScreen} />
      <Store.Screen name="LotRentalApplicationLotInfo" component={LotRentalApplicationLotInfoScreen} />
      <Store.Screen name="LotRentalApplicationAttachment" component={LotRentalApplicationAttachmentScreen} />
      <Store.Screen name="LotRentalApplicationDetail" component={LotRentalApplicationDetailScreen} />
    </Store.Navigator>
  );
}

/**
 * Chat opens the support web view and takes no parameters, unlike the browser routes, which need a
 * title and a url. The vehicle pages below Vehicle and AddVehicle expect the whole record in their
 * parameters, not an id.
 */
export function MoreStack() {
  // The endpoint editor is a test-build screen: a production build registers no route to it.
  const testBuild = getEnv().type === 'stag';
  // In other builds the last child is false, which the navigator skips, so the route is absent and
  // not merely hidden.
  return (
    <More.Navigator initialRouteName="More" screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <More.Screen name="More" getComponent={() => require('../../screens/account/MoreScreen').default} />
      <More.Screen name="AboutUs" component={AboutUsScreen} />
      <More.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <More.Screen name="EditProfile" component={EditProfileScreen} />
      <More.Screen name="Support" component={SupportScreen} />
      <More.Screen name="Chat" component={SupportWebViewScreen} />
      <More.Screen name="Vehicle" component={VehicleScreen} />
      <More.Screen name="AddVehicle" component={AddVehicleScreen} />
      <More.Screen name="VehicleInfo" component={VehicleInfoScreen} />
      <More.Screen name="EditVehicleInfo" component={EditVehicleInfoScreen} />
      <More.Screen name="UpdateMileage" component={UpdateMileageScreen} />
      <More.Screen name="InsuranceAndRoadTax" component={InsuranceAndRoadTaxScreen} />
      <More.Screen name="AddSpendingInfo" component={AddSpendingInfoScreen} />
      <More.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
      <More.Screen name="TransactionDetail" component={TransactionDetailScreen} />
      <More.Screen name="ChangeLanguage" component={ChangeLanguageScreen} />
      <More.Screen name="News" component={NewsScreen} />
      <More.Screen name="NewsBrowser" component={NewsBrowserScreen} />
      <More.Screen name="GrabPay" component={GrabPayScreen} />
      <More.Screen name="MoreBrowser" component={MoreBrowserScreen} />
      {testBuild && <More.Screen name="APIManage" component={APIManageScreen} />}
    </More.Navigator>
  );
}
