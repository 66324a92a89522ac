/*
 * Draws the mine tab as one scrolling column: the head, the entry rows, the reminder switch for a
 * signed-in user and the version. The sign-in state decides which entries mineEntries returns and
 * where the notice button leads. Presses on the head and on the entries all go through one
 * function, which either signs out or navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { Colors, createStyle, fontSize, spacing, useScreen, versions } from '@/core';
import { signOut } from '@/services';

import { MineEntryRow } from './MineEntryRow';
import { MineHead } from './MineHead';
import { ReminderSwitchRow } from './ReminderSwitchRow';
import { mineEntries, type MineTarget } from './mineEntries';

/** The mine tab: who is signed in, the counts, and the entries to the account pages. */
export const MineScreen = observer(function MineScreen() {
  const navigation = useNavigation();
  const screen = useScreen();
  const { UserInfo } = screen;

  const open = (target: MineTarget) => {
    // signOut is an action, not a route, and needs both the screen context and the navigation; any
    // other target is passed to navigate unchanged as a route name.
    if (target === 'signOut') signOut(screen, navigation);
    else navigation.navigate(target);
  };

  const entries = mineEntries({
    isLogin: UserInfo.isLogin,
    cardnum: UserInfo.cardnum,
    stunum: UserInfo.stunum,
  });

  // Rows are keyed by title, so two entries must not share one.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <MineHead
        onNotices={() => open(UserInfo.isLogin ? 'myMessages' : 'Login')}
        onSignIn={() => open('Login')}
      />
      <View style={styles.rows}>
        {entries.map((entry) => (
          <View key={entry.title} style={styles.rowGap}>
            <MineEntryRow
              leftImg={entry.icon}
              title={entry.title}
              rightText={entry.rightText}
              isLogin={entry.green}
              isMore={entry.isMore}
              onPress={() => open(entry.target)}
            />
          </View>
        ))}
        {/* Below the entries: 退出登录 stays in sight on a small phone without scrolling. */}
        {UserInfo.isLogin && <ReminderSwitchRow />}
      </View>
      <Text style={styles.version}>版本号:{versions.version}</Text>
    </ScrollView>
  );
});

/**
 * Vertical margins do not collapse in React Native, so neighbouring rows are two spacing.sm apart.
 * ReminderSwitchRow sets the same margin itself and therefore stands outside the rowGap wrapper.
 */
const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: spacing.xxxl },
  rows: { paddingTop: spacing.xs },
  rowGap: { marginVertical: spacing.sm },
  version: {
    marginTop: spacing.xxxl,
    textAlign: 'center',
    fontSize: fontSize.xs,
    color: Colors.hintGrey,
  },
});
