import { createStackNavigator } from '@react-navigation/stack';

import MoreScreen from '../../screens/account/MoreScreen';
import HomeScreen from '../../screens/parking/HomeScreen';
import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';
import { stackScreenOptions } from './stackOptions';
import type {
  ActiveStackParamList,
  CompoundStackParamList,
  HomeStackParamList,
  MoreStackParamList,
  StoreStackParamList,
} from './types';

// The Home tab is the first screen a signed-in user sees; the rest of the parking road follows on demand.
const ParkingPaymentScreen = lazyScreen(() => import('../../screens/parking/ParkingPaymentScreen'));
const ActiveScreen = lazyScreen(() => import('../../screens/parking/ActiveScreen'));

/** The parking road's next screens, fetched once the Home tab is up so that they open at once. */
export function preloadParkingRoad(): void {
  void ParkingPaymentScreen.preload().catch(() => undefined);
  void ActiveScreen.preload().catch(() => undefined);
}

// The More tab's own pages.
const AboutUsScreen = lazyScreen(() => import('../../screens/account/AboutUsScreen'));
const ChangePasswordScreen = lazyScreen(() => import('../../screens/account/ChangePasswordScreen'));
const EditProfileScreen = lazyScreen(() => import('../../screens/account/EditProfileScreen'));
const SupportScreen = lazyScreen(() => import('../../screens/account/SupportScreen'));
const SupportWebViewScreen = lazyScreen(() => import('../../screens/account/SupportWebViewScreen'));
const ChangeLanguageScreen = lazyScreen(() => import('../../screens/account/ChangeLanguageScreen'));
const NewsScreen = lazyScreen(() => import('../../screens/account/NewsScreen'));
const APIManageScreen = lazyScreen(() => import('../../screens/account/APIManageScreen'));

// Web pages and gateway pages are off the first road: each arrives in its own chunk.
const NewsBrowserScreen = lazyScreen(() => import('../../components/browser/NewsBrowserScreen'));
const WebViewScreen = lazyScreen(() => import('../../components/browser/WebViewScreen'));
const ServiceBrowserScreen = lazyScreen(() => import('../../components/browser/ServiceBrowserScreen'));
const MoreBrowserScreen = lazyScreen(() => import('../../components/browser/MoreBrowserScreen'));
const BillPlzScreen = lazyScreen(() => import('../../components/gateway/BillPlzScreen'));
const RazerPayScreen = lazyScreen(() => import('../../components/gateway/RazerPayScreen'));
const GrabPayScreen = lazyScreen(() => import('../../components/gateway/GrabPayScreen'));

const Home = createStackNavigator<HomeStackParamList>();
const Active = createStackNavigator<ActiveStackParamList>();
const Compound = createStackNavigator<CompoundStackParamList>();
const Store = createStackNavigator<StoreStackParamList>();
const More = createStackNavigator<MoreStackParamList>();

export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="ParkingPayment" component={ParkingPaymentScreen} />
      <Home.Screen name="Scan" component={PlaceholderScreen} />
      <Home.Screen name="AddVehicle" component={PlaceholderScreen} />
      <Home.Screen name="HighlightBrowser" component={NewsBrowserScreen} />
    </Home.Navigator>
  );
}

export function ActiveStack() {
  return (
    <Active.Navigator initialRouteName="Active" screenOptions={stackScreenOptions}>
      <Active.Screen name="Active" component={ActiveScreen} />
      <Active.Screen name="ActiveCompound" component={PlaceholderScreen} />
      <Active.Screen name="ExtendParking" component={PlaceholderScreen} />
      <Active.Screen name="RazerPay" component={RazerPayScreen} />
      <Active.Screen name="BillPlz" component={BillPlzScreen} />
      <Active.Screen name="ExitQRCode" component={PlaceholderScreen} />
      <Active.Screen name="LotRentalDetail" component={PlaceholderScreen} />
      <Active.Screen name="LotRentalApplicationLotInfo" component={PlaceholderScreen} />
      <Active.Screen name="LotRentalApplicationAttachment" component={PlaceholderScreen} />
      <Active.Screen name="LotRentalApplicationDetail" component={PlaceholderScreen} />
      <Active.Screen name="WebView" component={WebViewScreen} />
    </Active.Navigator>
  );
}

export function CompoundStack() {
  return (
    <Compound.Navigator initialRouteName="Compound" screenOptions={stackScreenOptions}>
      <Compound.Screen name="Compound" component={PlaceholderScreen} />
      <Compound.Screen name="CompoundList" component={PlaceholderScreen} />
      <Compound.Screen name="CompoundDetail" component={PlaceholderScreen} />
      <Compound.Screen name="RazerPay" component={RazerPayScreen} />
      <Compound.Screen name="BillPlz" component={BillPlzScreen} />
      <Compound.Screen name="WebView" component={WebViewScreen} />
    </Compound.Navigator>
  );
}

export function StoreStack() {
  return (
    <Store.Navigator initialRouteName="Store" screenOptions={stackScreenOptions}>
      <Store.Screen name="Store" component={PlaceholderScreen} />
      <Store.Screen name="AllParkingPass" component={PlaceholderScreen} />
      <Store.Screen name="ParkingPass" component={PlaceholderScreen} />
      <Store.Screen name="AddVehicle" component={PlaceholderScreen} />
      <Store.Screen name="ReloadCredit" component={PlaceholderScreen} />
      <Store.Screen name="BillPlz" component={BillPlzScreen} />
      <Store.Screen name="ServiceBrowser" component={ServiceBrowserScreen} />
      <Store.Screen name="Assistant" component={PlaceholderScreen} />
      <Store.Screen name="AssistantDisclaimer" component={PlaceholderScreen} />
      <Store.Screen name="LotRentalApplicationLotInfo" component={PlaceholderScreen} />
      <Store.Screen name="LotRentalApplicationAttachment" component={PlaceholderScreen} />
      <Store.Screen name="LotRentalApplicationDetail" component={PlaceholderScreen} />
    </Store.Navigator>
  );
}

export function MoreStack() {
  return (
    <More.Navigator initialRouteName="More" screenOptions={stackScreenOptions}>
      <More.Screen name="More" component={MoreScreen} />
      <More.Screen name="AboutUs" component={AboutUsScreen} />
      <More.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <More.Screen name="EditProfile" component={EditProfileScreen} />
      <More.Screen name="Support" component={SupportScreen} />
      <More.Screen name="Chat" component={SupportWebViewScreen} />
      <More.Screen name="Vehicle" component={PlaceholderScreen} />
      <More.Screen name="AddVehicle" component={PlaceholderScreen} />
      <More.Screen name="VehicleInfo" component={PlaceholderScreen} />
      <More.Screen name="EditVehicleInfo" component={PlaceholderScreen} />
      <More.Screen name="UpdateMileage" component={PlaceholderScreen} />
      <More.Screen name="InsuranceAndRoadTax" component={PlaceholderScreen} />
      <More.Screen name="AddSpendingInfo" component={PlaceholderScreen} />
      <More.Screen name="TransactionHistory" component={PlaceholderScreen} />
      <More.Screen name="TransactionDetail" component={PlaceholderScreen} />
      <More.Screen name="ChangeLanguage" component={ChangeLanguageScreen} />
      <More.Screen name="News" component={NewsScreen} />
      <More.Screen name="NewsBrowser" component={NewsBrowserScreen} />
      <More.Screen name="GrabPay" component={GrabPayScreen} />
      <More.Screen name="MoreBrowser" component={MoreBrowserScreen} />
      <More.Screen name="APIManage" component={APIManageScreen} />
    </More.Navigator>
  );
}
