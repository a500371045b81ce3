import type { NavigatorScreenParams } from '@react-navigation/native';

// Records carried between screens. Their fields are read by the screens that receive them;
// the back end decides the rest, so they stay open records here.
export type ApiRecord = Record<string, any>;

export interface BrowserParams {
  title: string;
  url: string;
}

export interface NewsPageParams {
  title: string;
  promo_id?: number | string;
  url: string;
  secure_url?: string;
}

export interface GatewayPageParams {
  htmlData: string;
}

export interface PaymentParams {
  paymentChannels: ApiRecord[];
}

export interface LotRentalStepParams {
  resBilling: ApiRecord;
  applicationSkeletons: ApiRecord[];
  savedFormItem?: ApiRecord;
}

export type GuestStackParamList = {
  Onboarding: undefined;
  Login: undefined;
  Register: undefined;
  // The password travels with the verification step; that screen stays out of the web address.
  Verify: {
    username: string;
    password: string;
    email: string;
    name: string;
    newReq: boolean;
    message: string;
  };
  ForgotPassword: undefined;
  VerifyForgotPassword: { phoneNo: string; email: string; newReq: boolean; message: string };
  ResetPassword: { phoneNo: string; email: string };
  GuestLanguage: undefined;
  GuestSupport: undefined;
  GuestBrowser: BrowserParams;
  APIManagement: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  ParkingPayment: { selectedZone: ApiRecord; isAdvanceParking: boolean };
  Scan: undefined;
  AddVehicle: undefined;
  HighlightBrowser: NewsPageParams;
};

export type ActiveStackParamList = {
  Active: undefined;
  ActiveCompound: { vehicleCompounded: ApiRecord };
  ExtendParking: { zone: ApiRecord; plate_no: string; isAdvanceParking: number; parking?: ApiRecord };
  RazerPay: GatewayPageParams;
  BillPlz: GatewayPageParams;
  ExitQRCode: { offstreet: ApiRecord };
  LotRentalDetail: { application: ApiRecord };
  LotRentalApplicationLotInfo: { lotRental: ApiRecord; savedFormItem?: ApiRecord };
  LotRentalApplicationAttachment: LotRentalStepParams;
  LotRentalApplicationDetail: LotRentalStepParams;
  WebView: BrowserParams;
};

export type CompoundStackParamList = {
  Compound: undefined;
  CompoundList: { site: ApiRecord };
  CompoundDetail: { compoundSiteId: number | string; inquiryLabel: string; title: string };
  RazerPay: GatewayPageParams;
  BillPlz: GatewayPageParams;
  WebView: BrowserParams;
};

export type StoreStackParamList = {
  Store: undefined;
  AllParkingPass: undefined;
  ParkingPass: { selectedParkingPass: ApiRecord } & PaymentParams;
  AddVehicle: undefined;
  // A preset's value, or the custom amount as typed.
  ReloadCredit: { selectedReloadCredit: number | string } & PaymentParams;
  BillPlz: GatewayPageParams;
  ServiceBrowser: BrowserParams;
  Assistant: { selectedAssistant: ApiRecord } & PaymentParams;
  AssistantDisclaimer: { selectedAssistant: ApiRecord } & PaymentParams;
  LotRentalApplicationLotInfo: { lotRental: ApiRecord; savedFormItem?: ApiRecord };
  LotRentalApplicationAttachment: LotRentalStepParams;
  LotRentalApplicationDetail: LotRentalStepParams;
};

export type MoreStackParamList = {
  More: undefined;
  AboutUs: undefined;
  ChangePassword: undefined;
  EditProfile: undefined;
  Support: undefined;
  Chat: undefined;
  Vehicle: undefined;
  AddVehicle: undefined;
  VehicleInfo: { vehicle: ApiRecord };
  EditVehicleInfo: { vehicle: ApiRecord };
  UpdateMileage: { vehicle: ApiRecord };
  InsuranceAndRoadTax: { vehicle: ApiRecord };
  AddSpendingInfo: { vehicle: ApiRecord };
  TransactionHistory: undefined;
  TransactionDetail: { id: number | string; name: string; detail: { title: string; value: string }[] };
  ChangeLanguage: undefined;
  News: undefined;
  NewsBrowser: NewsPageParams;
  GrabPay: GatewayPageParams;
  MoreBrowser: BrowserParams;
  APIManage: undefined;
};

export type UserTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  ActiveStack: NavigatorScreenParams<ActiveStackParamList> | undefined;
  CompoundStack: NavigatorScreenParams<CompoundStackParamList> | undefined;
  StoreStack: NavigatorScreenParams<StoreStackParamList> | undefined;
  MoreStack: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootStackParamList = {
  Guest: NavigatorScreenParams<GuestStackParamList> | undefined;
  User: NavigatorScreenParams<UserTabParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
