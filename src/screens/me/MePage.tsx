/*
 * Puts the Me tab together: it reads the user from the store and the balance from its hook, turns
 * the user into a header model, and passes the results to the header and the menu. Both report
 * presses back here, where the choice between the login sheet and a new screen is made.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Paths } from '@/navigation/paths';
import { targetArgs } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { useMyUserStore } from '@/store/userStore';
import { I18nServer } from '@/translations';
import { AuthType, useAuth } from '@/hooks/useAuth';
import { MeArtwork } from './meIcons';
import { MeHeader } from './MeHeader';
import { MeMenu } from './MeMenu';
import { meHeaderModel, rowAction, type MeMenuRow } from './meRules';
import { useSilverDiamondBalance } from '@/records/rewards/useSilverDiamondBalance';
import { insetFrom } from '@/translations/mirror';

/** The Me tab: who is signed in, the silver-diamond balance, and the doors behind it. */
export function MePage() {
  const navigation = useZorvoNavigation();
  const { showAuth } = useAuth();
  const insets = useSafeAreaInsets();
  // The gradient is placed absolutely inside the scroll content, so it takes the window's width as
  // a number and scrolls away with the rest.
  const { width } = useWindowDimensions();
  const myUser = useMyUserStore((state) => state.myUser);
  const { account } = useSilverDiamondBalance();
  // Worked out again on each render, so a sign-in or sign-out while the tab is up changes the
  // header and the row gates together.
  const model = meHeaderModel(myUser);

  // A guest pressing a gated row gets the login sheet and stays on the tab.
  const onRow = (row: MeMenuRow) => {
    if (rowAction(row, model.signedIn) === 'login') showAuth(AuthType.LOGIN);
    else navigation.navigate(...targetArgs(row));
  };

  // The gradient and artwork come first so that the header and menu are drawn over them. The
  // safe-area insets pad the content alone, which lets the gradient reach the screen's top edge.
  return (
    <View testID="me-page" style={{ flex: 1, backgroundColor: '#121212' }}>
      <ScrollView contentContainerStyle={{ paddingBottom: dp2px(24) }}>
        <LinearGradient
          colors={['#0B4D3A', '#12281F', '#121212']}
          style={{ position: 'absolute', top: 0, left: 0, width, height: dp2px(358) }}
        />
        <View
          style={{
            position: 'absolute',
            top: dp2px(100),
            ...insetFrom('end', 0),
            transform: [{ scaleX: I18nServer.isRTL() ? -1 : 1 }],
          }}
        >
          <MeArtwork width={dp2px(198)} height={dp2px(133)} />
        </View>
        <View style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
          <MeHeader
            model={model}
            onPress={() => {
              // The header can be pressed by anyone, so without this check a signed-in user would
              // be sent to the login sheet.
              if (!model.signedIn) showAuth(AuthType.LOGIN);
            }}
            onEdit={() => navigation.navigate(Paths.PersonInfoEditPage)}
          />
          <MeMenu account={account} onPress={onRow} />
        </View>
      </ScrollView>
    </View>
  );
}
