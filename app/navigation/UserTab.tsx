/*
 * Builds the bottom tab bar from a table with one entry per tab. The navigator maps each entry to
 * a screen whose options are worked out from the tab's current route, so the bar's style follows
 * the page open inside that tab's stack. The nested route name and the bottom inset go to the
 * rules module, which answers with a visible or a hidden bar style. Icon and label are drawn by
 * small components that receive the focus state and the tint the navigator chose.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { ColorValue, ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';
import type { TranslationKey } from '../../localization/keys';
import { useLocalization } from '../../localization/LocalizationContext';
import { colorPalette } from '../../theme/colorPalette';
import TabBarIcon from './TabBarIcon';
import { tabBarStyleFor, type TabStackName } from './tabBarRules';
import { ActiveStack, CompoundStack, HomeStack, MoreStack, StoreStack } from './tabStacks';
import type { UserTabParamList } from './types';

const Tab = createBottomTabNavigator<UserTabParamList>();

/**
 * The name does double duty: it is the tab's route name and the key under which the hiding rules
 * are looked up.
 */
interface TabSpec {
  name: TabStackName;
  component: () => React.JSX.Element;
  /**
   * A key and not the text, because the table is built once at module load, outside any component;
   * the translation happens while rendering.
   */
  label: TranslationKey;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
}

/**
 * The order here is the order of the tabs in the bar. Each require needs a literal path, since the
 * bundler resolves images at build time.
 */
const tabs: TabSpec[] = [
  {
    name: 'HomeStack',
    component: HomeStack,
    label: 'navigation_home_tab',
    active: require('../../assets/images/home-active.png'),
    inactive: require('../../assets/images/home-inactive.png'),
  },
  {
    name: 'ActiveStack',
    component: ActiveStack,
    label: 'navigation_active_tab',
    active: require('../../assets/images/active-active.png'),
    inactive: require('../../assets/images/active-inactive.png'),
  },
  {
    name: 'CompoundStack',
    component: CompoundStack,
    label: 'navigation_compound_tab',
    active: require('../../assets/images/compound-active.png'),
    inactive: require('../../assets/images/compound-inactive.png'),
  },
  {
    name: 'StoreStack',
    component: StoreStack,
    label: 'navigation_store_tab',
    active: require('../../assets/images/store-active.png'),
    inactive: require('../../assets/images/store-inactive.png'),
  },
  {
    name: 'MoreStack',
    component: MoreStack,
    label: 'navigation_more_tab',
    active: require('../../assets/images/more-active.png'),
    inactive: require('../../assets/images/more-inactive.png'),
  },
];

/**
 * The box is 12 high in both states, so swapping the 8-point text for the 8-point dot doesn't move
 * the icon above it.
 */
function TabLabel({
  focused,
  color,
  labelKey,
}: {
  focused: boolean;
  color: ColorValue;
  labelKey: TranslationKey;
}) {
  const { t } = useLocalization();
  return (
    <View style={sheet.labelBox}>
      {focused ? (
        <View style={[sheet.dot, { backgroundColor: color }]} />
      ) : (
        <Text style={[sheet.label, { color }]} numberOfLines={1} adjustsFontSizeToFit>
          {t(labelKey)}
        </Text>
      )}
    </View>
  );
}

export default function UserTab() {
  const insets = useSafeAreaInsets();
  const { t } = useLocalization();
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colorPalette.color_scheme1,
        tabBarInactiveTintColor: colorPalette.color_scheme3,
        tabBarItemStyle: sheet.item,
        tabBarShowLabel: true,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route }) => ({
            tabBarStyle: tabBarStyleFor(tab.name, getFocusedRouteNameFromRoute(route), insets.bottom),
            tabBarButtonTestID: `tab-${tab.name}`,
            // The focused tab shows a dot in place of its label; its name is still read out.
            tabBarAccessibilityLabel: t(tab.label),
            // The colour matters to the idle image only; in the focused tab the same tint shows up
            // in the dot.
            tabBarIcon: ({ focused, color }) => (
              <TabBarIcon
                iconActive={tab.active}
                iconInactive={tab.inactive}
                focused={focused}
                size={focused ? 26 : 24}
                color={color}
              />
            ),
            tabBarLabel: ({ focused, color }) => (
              <TabLabel focused={focused} color={color} labelKey={tab.label} />
            ),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const sheet = StyleSheet.create({
  item: { padding: 16 },
  labelBox: { height: 12, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 8 },
});
