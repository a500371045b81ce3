/*
 * Shows one vehicle on two pages, its details with photos and its insurance with road tax, and
 * starts the actions on it: photo upload, default, delete and the edit forms. The route supplies
 * just the id; what is displayed comes from the record loadData puts into state, and coming back
 * from an edit form fetches it anew. Upload, default and delete share one useSubmit instance. The
 * tab components draw the record they are given and report presses through callbacks, so requests
 * and navigation stay in the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization, type Translate } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { pickSquareImage, type PickSource } from '../../platform/imagePicker';
import { Pager, type PagerHandle } from '../../platform/Pager';
import { API } from '../../services/API';
import { appendFile } from '../../services/http';
import type { LatestTicket } from '../../services/latest';
import { failureText, requireRecord, requireSuccess, requireToken, sendChange } from '../../services/request';
import type { VehicleRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { confirmAlert, useSubmit } from '../../services/useSubmit';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { PhotoChooser } from '../account/PhotoChooser';
import { vehicleImages } from './vehicleImages';
import {
  carouselPosition,
  dateText,
  dateTimeText,
  isDefaultVehicle,
  nextServiceText,
  photosNewestFirst,
  shown,
  transmissionKey,
  yearText,
} from './vehicleRules';

type Props = StackScreenProps<MoreStackParamList, 'VehicleInfo'>;

// The sheet fades out before the picker takes the screen.
const PICKER_DELAY_MS = 600;
/**
 * Names the pages for keys and test ids, and its length is the page count. The titles and the
 * branches in page rely on the same order.
 */
const TABS = ['first', 'second'] as const;

/**
 * The reply's own message wins when it is a non-empty string. An absent message, '' or a number
 * gives the fallback.
 */
const messageOr = (reply: { message?: unknown }, fallback: string) =>
  typeof reply.message === 'string' && reply.message !== '' ? reply.message : fallback;

export default function VehicleInfoScreen({ navigation, route }: Props) {
  const { t, i18n } = useLocalization();
  const vehicleId = route.params.vehicle.id;
  const [loading, setLoading] = useState(false);
  const [uploading, setUploading] = useState(false);
  const change = useSubmit();
  // Null until a first load succeeds. A failed reload leaves the previous record in place, so the
  // pages show that instead of the retry view.
  const [vehicle, setVehicle] = useState<VehicleRecord | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [tab, setTab] = useState(0);
  // The window's width until the pager has measured itself.
  const window = useWindowDimensions();
  const [measuredWidth, setPageWidth] = useState(0);
  // || and not ??, because an unmeasured pager has width 0: 0 || 390 gives 390, while 0 ?? 390
  // would stay 0 and give pages without width.
  const pageWidth = measuredWidth || window.width;
  const pager = useRef<PagerHandle>(null);

  // A reload after an upload or a new default has no ticket: only a later focus supersedes it.
  const loadData = async (ticket?: LatestTicket) => {
    // With no ticket, undefined ?? true gives true and the result is taken. A superseded ticket
    // yields false, which ?? keeps and || would turn into true, letting an old reply overwrite a
    // newer one.
    const applies = () => ticket?.isCurrent() ?? true;
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = requireSuccess(
        await API.vehicleVehicleDetail(token, vehicleId),
        'Error Getting Vehicle Detail',
      );
      const record = requireRecord(reply.vehicle, 'Error Getting Vehicle Detail');
      if (applies()) setVehicle(record);
    } catch (error) {
      // Errors end here as an alert, so loadData resolves after a failed request too. That is why
      // callers can start it without a catch and reset their flags once it settles.
      if (applies()) AppAlert.alert('', failureText(error));
    }
  };

  // Only the load that is still current clears the flag; an outdated one would otherwise take away
  // the spinner of its successor.
  useFocusLoad(async (ticket) => {
    setLoading(true);
    await loadData(ticket);
    if (ticket.isCurrent()) setLoading(false);
  });
  // Nothing happens on focus. The inner function is the cleanup, run when the screen loses focus
  // or unmounts, and it closes the chooser so that it is not open on return.
  useFocusEffect(useCallback(() => () => setChooserOpen(false), []));

  // The overlay starts only after an image has been picked: a denied or cancelled picker returns
  // before the try, so it neither shows progress nor reloads. The whole sequence, picking
  // included, runs inside change.
  const upload = (source: PickSource) =>
    change.run(async () => {
      if (!vehicle) return;
      const outcome = await pickSquareImage(source);
      if (outcome.kind === 'denied') {
        AppAlert.alert('', 'You must turn on camera permissions');
        return;
      }
      if (outcome.kind === 'cancelled') return;
      setUploading(true);
      try {
        // The id is converted because form fields carry text, and appendFile is awaited so that
        // the form is complete before the request is made.
        const form = new FormData();
        form.append('vehicle_id', String(vehicle.id));
        await appendFile(form, 'image', outcome.image);
        const token = await requireToken(t('text_get_token_failed'));
        const reply = requireSuccess(
          await sendChange(API.vehicleUpdateVehicleImage(token, form)),
          'Upload Error',
        );
        AppAlert.alert('', messageOr(reply, 'Upload Success'));
      } finally {
        // Runs after success and failure alike. The reload is not awaited, so the overlay goes at
        // once, and a new photo shows up when the reloaded record arrives.
        void loadData();
        setUploading(false);
      }
    });

  const choose = (source: PickSource) => {
    setChooserOpen(false);
    setTimeout(() => void upload(source), PICKER_DELAY_MS);
  };

  const setDefault = () =>
    change.run(
      async () => {
        if (!vehicle) return;
        setLoading(true);
        try {
          const token = await requireToken(t('text_get_token_failed'));
          const reply = requireSuccess(
            await sendChange(API.vehicleDefaultVehicle(token, vehicle.id)),
            t('text_system_error'),
          );
          AppAlert.alert(
            t('title_set_default_vehicle_success'),
            messageOr(reply, `${vehicle.plate_number}${t('text_set_default_vehicle_success')}`),
          );
          // Reached only on success. It is not awaited: finally clears loading at once, and the
          // record held so far is shown until the new one comes in.
          void loadData();
        } finally {
          setLoading(false);
        }
      },
      { onFailure: (error) => AppAlert.alert(t('title_set_default_vehicle_failed'), failureText(error)) },
    );

  // One question at a time: the lock is held from the press, through the question, to the reply.
  const confirmDelete = () => {
    if (!vehicle) return;
    // A constant keeps the vehicle of the press, so the question and the request concern the same
    // one even if a reload replaces the state while the question is open. It also keeps the null
    // check valid inside the closure.
    const record = vehicle;
    const question = `${t('text_delete_vehicle_confirmation')} ${record.plate_number}?`;
    void change.run(
      async () => {
        // Set inside the task, so the pages stay visible behind the question and the spinner
        // starts with the request.
        setLoading(true);
        try {
          const token = await requireToken(t('text_get_token_failed'));
          const reply = requireSuccess(
            await sendChange(API.vehicleDeleteVehicle(token, record.id)),
            'Delete Vehicle Failed',
          );
          AppAlert.alert('', messageOr(reply, 'Delete Vehicle Successful'));
          navigation.goBack();
        } finally {
          setLoading(false);
        }
      },
      { ask: () => confirmAlert(t('text_delete_vehicle'), question, t('button_cancel')) },
    );
  };

  // Hands over the loaded record, not the one from the route, so the form starts from the latest
  // data this screen has. Without a record the press does nothing.
  const openForm = (name: 'UpdateMileage' | 'EditVehicleInfo' | 'InsuranceAndRoadTax') => {
    if (vehicle) navigation.navigate(name, { vehicle });
  };

  // The tab is marked at once, without waiting for the pager's progress reports; the ref is null
  // until the pager has mounted.
  const showTab = (index: number) => {
    setTab(index);
    pager.current?.showPage(index);
  };

  // Follows a swipe by selecting the nearer page: 0.4 stays on tab 0 and 0.6 switches to tab 1.
  // The range check drops positions beyond the ends: 1.6 rounds to 2, which is not below
  // TABS.length, and -0.6 rounds to -1.
  const onPagerProgress = (position: number) => {
    const index = Math.round(position);
    if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
  };

  // The order of the checks matters. Loading comes first, so it hides even a record already held;
  // only after that does a missing record mean failure and get the retry button. Both pages share
  // this state, and their test ids differ by TABS[index].
  const page = (index: number) => {
    if (loading) {
      return (
        <View style={local.centre}>
          <ActivityIndicator
            testID={`vehicle-info-loading-${TABS[index]}`}
            color={colorPalette.color_scheme1}
          />
        </View>
      );
    }
    if (!vehicle) {
      return (
        <View style={local.centre}>
          <Text style={local.failed}>{t('text_screen_load_failed')}</Text>
          <SubmitButton
            testID={`vehicle-info-retry-${TABS[index]}`}
            label={t('button_try_again')}
            onSubmit={() => {
              // loadData does not touch the loading flag, so the button sets it and clears it when
              // the load settles, whether it succeeded or not. After another failure the retry
              // view returns.
              setLoading(true);
              void loadData().finally(() => setLoading(false));
            }}
          />
        </View>
      );
    }
    return index === 0 ? (
      <VehicleInfoTab
        vehicle={vehicle}
        language={i18n.language}
        t={t}
        uploading={uploading}
        onCamera={() => setChooserOpen(true)}
        onDefault={() => void setDefault()}
        onMileage={() => openForm('UpdateMileage')}
        onUpdate={() => openForm('EditVehicleInfo')}
        onDelete={confirmDelete}
      />
    ) : (
      <InsuranceRoadTaxTab
        vehicle={vehicle}
        language={i18n.language}
        t={t}
        onUpdate={() => openForm('InsuranceAndRoadTax')}
      />
    );
  };

  // The header stays empty until a record is loaded. The layout callback measures the box around
  // the pager, and that width becomes the page width in place of the window's.
  return (
    <View testID="vehicle-info-screen" style={local.screen}>
      <CustomHeader name={vehicle?.plate_number ?? ''} onClose={() => navigation.goBack()} />
      <View style={local.tabBar} accessibilityRole="tablist">
        {[t('text_vehicle_information'), t('text_insurance_roadtax')].map((title, index) => (
          <Pressable
            key={TABS[index]}
            testID={`vehicle-info-tab-${TABS[index]}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={tab === index}
            style={[local.tab, tab === index && local.tabSelected]}
            onPress={() => showTab(index)}
          >
            <Text style={local.tabLabel}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={local.pager} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <Pager
          ref={pager}
          testID="vehicle-info-pager"
          style={local.pager}
          pageCount={TABS.length}
          width={pageWidth}
          onProgress={onPagerProgress}
          renderPage={(index) => (
            <View testID={`vehicle-info-page-${TABS[index]}`} style={local.pager}>
              {page(index)}
            </View>
          )}
        />
      </View>
      <PhotoChooser visible={chooserOpen} onClose={() => setChooserOpen(false)} onChoose={choose} />
    </View>
  );
}

function VehicleInfoTab({
  vehicle,
  language,
  t,
  uploading,
  onCamera,
  onDefault,
  onMileage,
  onUpdate,
  onDelete,
}: {
  vehicle: VehicleRecord;
  language: string;
  t: Translate;
  uploading: boolean;
  onCamera: () => void;
  onDefault: () => void;
  onMileage: () => void;
  onUpdate: () => void;
  onDelete: () => void;
}) {
  // When transmissionKey finds no text key for the record's value, the row shows '-' instead of
  // passing nothing to t.
  const transmission = transmissionKey(vehicle.vehicle_transmission_type);
  const left: Detail[] = [
    [t('form_title_chasis_no'), shown(vehicle.chassis_number), vehicleImages.chassis, 'chassis'],
    [
      t('form_title_manufacturer'),
      shown(vehicle.manufacturer_name),
      vehicleImages.manufacturer,
      'manufacturer',
    ],
    [t('form_title_vehicle_type'), shown(vehicle.vehicle_type), vehicleImages.vehicleType, 'type'],
    ['CC', shown(vehicle.vehicle_cc), vehicleImages.cc, 'cc'],
  ];
  const right: Detail[] = [
    [
      t('form_title_transmission'),
      transmission ? t(transmission) : '-',
      vehicleImages.transmission,
      'transmission',
    ],
    [t('text_vehicle_model'), shown(vehicle.model_name), vehicleImages.vehicle, 'model'],
    [t('form_title_color'), shown(vehicle.colour_name), vehicleImages.colour, 'colour'],
    [t('form_title_car_year'), yearText(vehicle.year), vehicleImages.calendar, 'year'],
  ];
  // Because of the key, 3 photos becoming 4 discards the frame's measured width and counter along
  // with the scroll offset, while a reload with the same count keeps them. A list that is no array
  // counts as 0.
  return (
    <ScrollView contentContainerStyle={local.content}>
      <PhotoFrame
        // A new number of photos starts the carousel afresh at the newest one.
        key={Array.isArray(vehicle.vehicle_images) ? vehicle.vehicle_images.length : 0}
        vehicle={vehicle}
        defaultLabel={t('button_default')}
        uploadingLabel={uploading ? t('text_uploading_photo') : null}
        cameraLabel={t('text_camera')}
        onCamera={onCamera}
        onDefault={onDefault}
      />
      <Pressable
        testID="vehicle-info-mileage"
        accessibilityRole="button"
        accessibilityLabel={t('text_mileage')}
        style={local.serviceButton}
        onPress={onMileage}
      >
        <Image source={vehicleImages.tools} style={local.serviceIcon} tintColor={colorPalette.color_base} />
        <View style={local.serviceText}>
          <Text style={local.serviceLabel}>{t('text_mileage')}</Text>
          <Text testID="vehicle-info-mileage-value" style={[styles.textBold, local.serviceValue]}>
            {nextServiceText(vehicle, t('text_orbefore'), language)}
          </Text>
        </View>
      </Pressable>
      <View style={[local.card, styles.shadowPreset, local.columns]}>
        <DetailColumn details={left} />
        <DetailColumn details={right} />
      </View>
      <SubmitButton testID="vehicle-info-update" label={t('button_update')} onSubmit={onUpdate} />
      <View style={local.divider} />
      <Pressable
        testID="vehicle-info-delete"
        accessibilityRole="button"
        accessibilityLabel={t('text_delete_vehicle')}
        style={local.deleteButton}
        onPress={onDelete}
      >
        <Text style={local.deleteLabel}>{t('text_delete_vehicle')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A positional tuple, so order matters: label and value are both strings, and swapping them would
 * compile. The id has to be unique within a column, as it is the React key there.
 */
type Detail = [label: string, value: string, icon: ImageSourcePropType, id: string];

function DetailColumn({ details }: { details: Detail[] }) {
  return (
    <View style={local.column}>
      {details.map(([label, value, icon, id]) => (
        <View key={id} style={local.detail}>
          <Image source={icon} style={local.detailIcon} resizeMode="contain" />
          <View style={local.detailText}>
            <Text style={local.detailLabel}>{label}</Text>
            <Text testID={`vehicle-info-${id}`} style={styles.textBold}>
              {value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function PhotoFrame({
  vehicle,
  defaultLabel,
  uploadingLabel,
  cameraLabel,
  onCamera,
  onDefault,
}: {
  vehicle: VehicleRecord;
  defaultLabel: string;
  /** Said over the photos while one is on its way; the rest of the page stays as it is. */
  uploadingLabel: string | null;
  cameraLabel: string;
  onCamera: () => void;
  onDefault: () => void;
}) {
  const photos = photosNewestFirst(vehicle);
  const window = useWindowDimensions();
  const [measuredWidth, setWidth] = useState(0);
  // Before the first layout the width is estimated: the window less the 16 of padding on both
  // sides that the page content has, so 390 gives 358.
  const width = measuredWidth || window.width - 32;
  // Counts from 1, so the counter opens on the newest photo as 1 of the total.
  const [position, setPosition] = useState(1);
  // Uses the same width the pictures are drawn with, so that offset and page size agree. It serves
  // two events: the scroll itself, throttled to about one report per 16 ms, and the end of the
  // momentum, so the counter also gets the resting offset.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPosition(carouselPosition(event.nativeEvent.contentOffset.x, width, photos.length));
  // Photos, counter, buttons and overlay are stacked in drawing order: the overlay comes last and
  // covers the rest during an upload, when the camera button is disabled too. The counter is
  // capped, so a position of 4 with 3 photos reads 3/3.
  return (
    <View
      testID="vehicle-info-photos"
      style={local.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          // Pictures alone take no focus: the strip itself does, so a keyboard can scroll it.
          focusable
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
        >
          {photos.map((photo, index) => (
            <Image
              key={`${photo.imageurl}-${index}`}
              testID={`vehicle-info-photo-${index}`}
              source={{ uri: photo.imageurl }}
              style={{ width, height: '100%' }}
              resizeMode="cover"
            />
          ))}
        </ScrollView>
      ) : null}
      {photos.length > 0 ? (
        <Text testID="vehicle-info-photo-count" style={local.counter}>
          {`${Math.min(position, photos.length)}/${photos.length}`}
        </Text>
      ) : null}
      {isDefaultVehicle(vehicle) ? null : (
        <Pressable
          testID="vehicle-info-set-default"
          accessibilityRole="button"
          accessibilityLabel={defaultLabel}
          style={local.defaultButton}
          onPress={onDefault}
        >
          <Text style={local.defaultLabel}>{defaultLabel}</Text>
        </Pressable>
      )}
      <Pressable
        testID="vehicle-info-camera"
        accessibilityRole="button"
        accessibilityLabel={cameraLabel}
        aria-disabled={uploadingLabel !== null}
        disabled={uploadingLabel !== null}
        style={local.cameraButton}
        onPress={onCamera}
      >
        <Image
          source={vehicleImages.camera}
          style={local.cameraIcon}
          tintColor={colorPalette.color_scheme1}
        />
      </Pressable>
      {uploadingLabel !== null ? (
        <View testID="vehicle-info-uploading" style={local.uploading} accessibilityLiveRegion="polite">
          <ActivityIndicator color={colorPalette.color_base} />
          <Text style={local.uploadingText}>{uploadingLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}

function InsuranceRoadTaxTab({
  vehicle,
  language,
  t,
  onUpdate,
}: {
  vehicle: VehicleRecord;
  language: string;
  t: Translate;
  onUpdate: () => void;
}) {
  const notSet = t('text_not_set');
  // Compares with the very text handed to dateText and dateTimeText as their fallback. If one of
  // them returns it, the prefix is dropped, so an absent date reads as just that text and not as a
  // prefix followed by it.
  const line = (prefix: string, text: string) => (text === notSet ? notSet : `${prefix}${text}`);
  // Only null and undefined count as no insurer; an empty name is displayed as it is.
  return (
    <ScrollView contentContainerStyle={local.content}>
      <View style={[local.card, styles.shadowPreset, local.coverCard]}>
        <Image source={vehicleImages.insurance} style={local.coverIcon} resizeMode="contain" />
        <View style={local.detailText}>
          <Text style={[styles.textBold, local.coverTitle]}>{t('text_insurance')}</Text>
          <Text testID="vehicle-info-insurer">
            {vehicle.insurance_name === null || vehicle.insurance_name === undefined
              ? notSet
              : vehicle.insurance_name}
          </Text>
          <Text testID="vehicle-info-insurance-due">
            {line(t('text_expired_on'), dateText(vehicle.insurance_due_date, language, notSet))}
          </Text>
          <Text testID="vehicle-info-insurance-reminder">
            {line(t('text_reminder_on'), dateTimeText(vehicle.insurance_reminder, language, notSet))}
          </Text>
        </View>
      </View>
      <View style={[local.card, styles.shadowPreset, local.coverCard]}>
        <Image source={vehicleImages.roadtax} style={local.coverIcon} resizeMode="contain" />
        <View style={local.detailText}>
          <Text style={[styles.textBold, local.coverTitle]}>{t('text_roadtax')}</Text>
          <Text testID="vehicle-info-roadtax-due">
            {line(t('text_expired_on'), dateText(vehicle.roadtax_due_date, language, notSet))}
          </Text>
          <Text testID="vehicle-info-roadtax-reminder">
            {line(t('text_reminder_on'), dateTimeText(vehicle.roadtax_reminder, language, notSet))}
          </Text>
        </View>
      </View>
      <SubmitButton testID="vehicle-info-cover-update" label={t('button_update')} onSubmit={onUpdate} />
    </ScrollView>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width, so selecting one does not shift
 * its label. The hidden overflow clips the photos to the frame's rounded corners, and the frame's
 * height follows its width: 352 wide gives 198 high. The camera button's radius is half its side
 * of 40, which makes it round.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  tabBar: { flexDirection: 'row', backgroundColor: colorPalette.color_scheme1 },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: colorPalette.color_base },
  tabLabel: { color: colorPalette.color_base, fontSize: 14, textAlign: 'center' },
  pager: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { textAlign: 'center', marginBottom: 16, color: colorPalette.color_text1 },
  content: { padding: 16 },
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorPalette.color_text3,
    marginBottom: 16,
  },
  counter: { position: 'absolute', left: 12, bottom: 8, color: colorPalette.color_base },
  uploading: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    backgroundColor: colorPalette.color_bg_darker,
  },
  uploadingText: { fontFamily: fonts.medium, fontSize: 16, color: colorPalette.color_base },
  defaultButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colorPalette.color_scheme1,
  },
  defaultLabel: { color: colorPalette.color_base, fontSize: 14 },
  cameraButton: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colorPalette.color_base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 22, height: 22 },
  serviceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.color_scheme1,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  serviceIcon: { width: 32, height: 32, marginRight: 12 },
  serviceText: { flex: 1 },
  serviceLabel: { color: colorPalette.color_base, fontSize: 14 },
  serviceValue: { color: colorPalette.color_base },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, padding: 16, marginBottom: 16 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  detail: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  detailIcon: { width: 28, height: 28, marginRight: 8 },
  detailText: { flex: 1 },
  detailLabel: { fontSize: 12, color: colorPalette.color_text1 },
  divider: { height: 1, backgroundColor: colorPalette.color_text3, marginVertical: 16 },
  deleteButton: { height: 48, alignItems: 'center', justifyContent: 'center' },
  deleteLabel: { color: colorPalette.color_scheme8, fontSize: 16 },
  coverCard: { flexDirection: 'row', alignItems: 'flex-start' },
  coverIcon: { width: 36, height: 36, marginRight: 12 },
  coverTitle: { marginBottom: 4 },
});
