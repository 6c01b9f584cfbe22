/*
 * Shows either the location gate or the tabbed shell, depending on the explorer store. Home holds
 * the selected tab and the matches mode; TabBar reports presses back through onSelect, and the
 * selection decides which screen is mounted. Independently of what is shown, an effect passes life
 * cycle changes to didChangeAppLifecycleState and starts connectivity monitoring. TabBar listens
 * to the chat store itself for the unread count.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets, type ImageAssetPath } from '@/app_data/constants/assets';
import { ScreenErrorBoundary } from '@/app_data/navigation/screen_error_boundary';
import { useStore, useStoreRegistry } from '@/app_data/store/store_hooks';
import { appLifecycle } from '@/platform/app_lifecycle';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { InternetConnectivityProvider } from '@/providers/error/internet_connectivity_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { Explorer } from '@/screens/explorer/explorer';
import { ExplorerDataType } from '@/screens/explorer/explorer_data_type';
import { Profile } from '@/screens/profile/profile';

import { Badge } from './badge';
import { didChangeAppLifecycleState } from './home_lifecycle';
import { LocationPermissionCheck } from '@/screens/error/location_permission_check';

/**
 * Tab numbers are positions in TAB_ICONS. The middle one, 1, has no constant: it is what remains
 * when a tab is neither of these.
 */
const MATCHES = 0;
const PROFILE = 2;

/**
 * The order is significant: the index is the value given to onSelect and the number in each tab's
 * testID, so reordering must go along with MATCHES and PROFILE.
 */
const TAB_ICONS: readonly {
  selected: ImageAssetPath;
  unselected: ImageAssetPath;
  label: string;
}[] = [
  {
    selected: 'assets/icons/selectedMatchIcon.png',
    unselected: 'assets/icons/unselectedMatchIcon.png',
    label: 'Matches',
  },
  {
    selected: 'assets/icons/selectedExplorerIcon.png',
    unselected: 'assets/icons/unselectedExplorerIcon.png',
    label: 'Explorer',
  },
  {
    selected: 'assets/icons/profileSelected.png',
    unselected: 'assets/icons/profile.png',
    label: 'Profile',
  },
];

/** Route "/home": the three tabs, and the one place that follows the app's life cycle. */
export function Home() {
  const registry = useStoreRegistry();
  const explorer = useStore(ExplorerProvider);
  // A new shell always opens on the profile tab.
  const [currentTab, setCurrentTab] = useState(PROFILE);
  // The matches tab's mode lives as long as the shell, across visits to the profile tab.
  const [matchMode, setMatchMode] = useState(ExplorerDataType.Match);

  // Placed before the early return below, so hooks run in the same order at each render and the
  // life cycle is followed even while the gate is shown. Returning stop removes the listener on
  // unmount.
  useEffect(() => {
    const stop = appLifecycle.onChange((state) => didChangeAppLifecycleState(registry, state));
    void registry.read(InternetConnectivityProvider).startMonitoring();
    return stop;
  }, [registry]);

  // Any value other than true brings up the gate, not just false. The tab screens unmount then,
  // but the selected tab and matches mode live in Home and are still there when the shell returns.
  if (explorer.isLocationEnabled !== true) return <LocationPermissionCheck />;

  // The differing keys make React discard one boundary and mount the other when switching to or
  // from the profile tab, which also clears a caught error. Tabs 0 and 1 share a key, so moving
  // between them only changes the mode.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {/* The two explorer tabs share one screen, which keeps its state and changes its mode.
            A tab whose render fails stays blank; the tab bar and the other tab go on. */}
        {currentTab === PROFILE ? (
          <ScreenErrorBoundary key="profile">
            <Profile />
          </ScreenErrorBoundary>
        ) : (
          <ScreenErrorBoundary key="explorer">
            <Explorer
              mode={currentTab === MATCHES ? matchMode : ExplorerDataType.Explorer}
              onMatchModeChange={setMatchMode}
            />
          </ScreenErrorBoundary>
        )}
      </View>
      <TabBar currentTab={currentTab} onSelect={setCurrentTab} />
    </View>
  );
}

function TabBar({ currentTab, onSelect }: { currentTab: number; onSelect: (tab: number) => void }) {
  const theme = useAppTheme();
  // Subscribing here rather than in Home means a new unread count needn't render the tab screens
  // again.
  const { unreadCount } = useStore(ChatProvider);
  const light = theme.brightness === 'light';
  return (
    <SafeAreaView
      role="tablist"
      edges={['bottom']}
      style={[styles.bar, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {TAB_ICONS.map((icon, tab) => {
        // With currentTab 2, Profile gets the filled square and a white or dark tint by theme, and
        // the other two stay grey.
        const selected = tab === currentTab;
        const button = (
          <View
            style={[styles.tabSquare, selected && { backgroundColor: theme.colorScheme.primary }]}
          >
            <Image
              source={imageAssets[selected ? icon.selected : icon.unselected]}
              style={[
                styles.tabIcon,
                { tintColor: selected ? (light ? '#FFFFFF' : '#232323') : '#C7C7CC' },
              ]}
            />
          </View>
        );
        // The matches tab keeps its Badge wrapper throughout and only toggles visible: 12 unread
        // on the profile tab shows "12", while selecting matches hides the marker whatever the
        // count.
        return (
          <Pressable
            key={icon.label}
            testID={`home-tab-${tab}`}
            role="tab"
            aria-label={icon.label}
            aria-selected={selected}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            {tab === MATCHES ? (
              <Badge
                value={String(unreadCount)}
                color={theme.colorScheme.primary}
                textColor={light ? '#FFFFFF' : theme.primaryColor}
                visible={currentTab !== MATCHES && unreadCount !== 0}
              >
                {button}
              </Badge>
            ) : (
              button
            )}
          </Pressable>
        );
      })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  tab: { padding: 4 },
  tabSquare: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabIcon: { width: 26, height: 26, resizeMode: 'contain' },
});
