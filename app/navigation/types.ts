import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AssistantOffer,
  BillingFilterKeys,
  CompoundSiteGroup,
  Id,
  LotRentalApplication,
  LotRentalOffer,
  ParkingPassOffer,
  ParkingSession,
  ParkingZone,
  PaymentChannel,
  VehicleCompounds,
  VehicleRecord,
} from '../../services/types';
import type { FormItem } from '../../screens/lotrental/formModel';

// Screens hand one another the back end's records as they came (services/types.ts), and a few
// shapes of their own.

/** One row of a transaction's detail: its label, already translated, and its value. */
export interface DetailRow {
  title: string;
  value: string;
}

/** The zone of a running parking, as the extension reads it. */
export type ParkingSessionZone = NonNullable<ParkingSession['zone']>;

/** The off-street part of a running parking, whose `code` the exit QR code shows. */
export type OffstreetParking = NonNullable<ParkingSession['offstreet']>;

export interface BrowserParams {
  title: string;
  url: string;
}

export interface NewsPageParams {
  title: string;
  promo_id?: Id;
  url: string;
  secure_url?: string;
}

export interface GatewayPageParams {
  htmlData: string;
}

export interface PaymentParams {
  paymentChannels: PaymentChannel[];
}

export type { FormItem };

/** The first step's parameters: the offer, and its own items with their reply while it is left. */
export interface LotRentalLotInfoParams {
  lotRental: LotRentalOffer;
  savedFormItem?: FormItem[];
  /** The reply the kept items were built from, kept with them so a later step never lacks it. */
  savedBilling?: BillingFilterKeys;
}

export interface LotRentalStepParams {
  /** The billing filter reply, exactly as received. */
  resBilling: BillingFilterKeys;
  /** The items of the earlier steps. */
  applicationSkeletons: FormItem[];
  /** A step's own items, kept here while it is left. */
  savedFormItem?: FormItem[];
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
  ParkingPayment: { selectedZone: ParkingZone; isAdvanceParking: boolean };
  Scan: undefined;
  AddVehicle: undefined;
  HighlightBrowser: NewsPageParams;
};

export type ActiveStackParamList = {
  Active: undefined;
  ActiveCompound: { vehicleCompounded: VehicleCompounds };
  ExtendParking: {
    zone: ParkingSessionZone;
    plate_no: string;
    isAdvanceParking: number;
    parking?: ParkingSession;
  };
  RazerPay: GatewayPageParams;
  BillPlz: GatewayPageParams;
  ExitQRCode: { offstreet: OffstreetParking };
  LotRentalDetail: { application: LotRentalApplication };
  LotRentalApplicationLotInfo: LotRentalLotInfoParams;
  LotRentalApplicationAttachment: LotRentalStepParams;
  LotRentalApplicationDetail: LotRentalStepParams;
  WebView: BrowserParams;
};

export type CompoundStackParamList = {
  Compound: undefined;
  CompoundList: { site: CompoundSiteGroup };
  CompoundDetail: { compoundSiteId: Id; inquiryLabel: string; title: string };
  RazerPay: GatewayPageParams;
  BillPlz: GatewayPageParams;
  WebView: BrowserParams;
};

export type StoreStackParamList = {
  Store: undefined;
  AllParkingPass: undefined;
  ParkingPass: { selectedParkingPass: ParkingPassOffer } & PaymentParams;
  AddVehicle: undefined;
  // A preset's value, or the custom amount as typed.
  ReloadCredit: { selectedReloadCredit: number | string } & PaymentParams;
  BillPlz: GatewayPageParams;
  ServiceBrowser: BrowserParams;
  Assistant: { selectedAssistant: AssistantOffer } & PaymentParams;
  AssistantDisclaimer: { selectedAssistant: AssistantOffer } & PaymentParams;
  LotRentalApplicationLotInfo: LotRentalLotInfoParams;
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
  VehicleInfo: { vehicle: VehicleRecord };
  EditVehicleInfo: { vehicle: VehicleRecord };
  UpdateMileage: { vehicle: VehicleRecord };
  InsuranceAndRoadTax: { vehicle: VehicleRecord };
  AddSpendingInfo: { vehicle: VehicleRecord };
  TransactionHistory: undefined;
  TransactionDetail: { id: Id; name: string; detail: DetailRow[] };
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
