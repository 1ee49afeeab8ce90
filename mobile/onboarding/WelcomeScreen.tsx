import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';

import { acceptPolitics } from '../core/backendClient';
import { config } from '../core/config';
import { logger } from '../core/logger';
import { openLink } from '../core/openLink';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { setUser } from '../core/store/userSlice';
import type { RootStackParamList } from '../navigation/routes';
import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Logo } from '../ui/Logo';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { TextInline } from '../ui/TextInline';
import { WelcomeBackground } from './WelcomeBackground';

type InitialNavigation = NativeStackNavigationProp<RootStackParamList, 'Initial'>;

/**
 * The welcome: continuing agrees to the terms. The app moves on at once; the agreement is
 * recorded with the backend meanwhile, and until it is, the next launch welcomes again.
 */
export function WelcomeScreen() {
  const styles = useStyles();
  const navigation = useNavigation<InitialNavigation>();
  const dispatch = useAppDispatch();
  const isOnboardingShown = useAppSelector((state) => state.user.onboardingShown === true);

  const onContinue = () => {
    if (isOnboardingShown) navigation.replace('ChatStack', { screen: 'BottomTabNavigator' });
    else navigation.replace('Onboarding');
    acceptPolitics()
      .then((user) => dispatch(setUser(user)))
      .catch((error: unknown) => logger.error(error));
  };

  return (
    <View style={styles.screen}>
      <WelcomeBackground style={styles.background} />
      {/* On a small phone the promise, the button and the consent line scroll together. */}
      <ScrollView contentContainerStyle={styles.scrolled} alwaysBounceVertical={false}>
        <Logo style={styles.logo} />
        <Text
          data={'Your safe space\nfor real You'}
          type="h1"
          accessibilityRole="header"
          style={styles.title}
        />
        <View style={styles.bottom}>
          <TextButton label="Continue" type="white" size="big" onPress={onContinue} />
          <TextInline style={styles.consent}>
            <Text
              data={"By continuing you agree to Mirel's\n"}
              type="body-system"
              color={colors.text.content.inverted}
            />
            <ConsentLink label="Terms of Service" url={config.links.termsUrl} />
            <Text data=" and " type="body-system" color={colors.text.content.inverted} />
            <ConsentLink label="Privacy Policy" url={config.links.privacyUrl} />
          </TextInline>
        </View>
      </ScrollView>
    </View>
  );
}

type ConsentLinkProps = { label: string; url: string };

/** A run of the consent line that opens its page in the browser. */
function ConsentLink({ label, url }: ConsentLinkProps) {
  const styles = useStyles();
  return (
    <Text
      data={label}
      type="body-system"
      color={colors.text.content.inverted}
      accessibilityRole="link"
      onPress={() => void openLink(url)}
      style={styles.link}
    />
  );
}

const useStyles = createStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.bg.initialBg },
  background: { top: 107 },
  logo: { marginTop: 85, alignSelf: 'center' },
  title: { marginTop: 24, marginHorizontal: 20, textAlign: 'center' },
  scrolled: { flexGrow: 1 },
  // Pushed to the bottom of a tall window; right under the title on a small one.
  bottom: { marginTop: 'auto', paddingTop: 24, marginHorizontal: 20, marginBottom: 48, gap: 16 },
  consent: { textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
}));
