import type { ComponentType, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { logger } from '../core/logger';
import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { designedPalette } from '../ui/contrast/palettes';
import { tokensOf } from '../ui/contrast/tokensOf';
import { DiaryGreetingButton } from '../home/DiaryGreetingButton';
import { textTypes } from '../ui/getTextStyle';
import { EmotionReminderIcon } from '../ui/icons/EmotionReminderIcon';
import { HeaderIcon } from '../ui/icons/HeaderIcon';
import { Icon } from '../ui/icons/Icon';
import { SettingsIcon } from '../ui/icons/SettingsIcon';
import { TabBarIcon } from '../ui/icons/TabBarIcon';
import { CallStartGlyph, HangUpGlyph, VoiceChatIcon } from '../ui/icons/VoiceChatIcon';
import { Indent } from '../ui/Indent';
import { useScreenStyles } from '../ui/screenStyles';
import { SessionsGreetingButton } from '../home/SessionsGreetingButton';
import { Sparks } from '../ui/Sparks';
import { Text } from '../ui/Text';
import { TextButton, textButtonSizes, textButtonTypes } from '../ui/TextButton';

/** Glyphs drawn in white or near-white, shown on a green tile so they can be seen. */
const LIGHT_GLYPHS = new Set([
  'Icon plus',
  'Icon edit-white',
  'VoiceChatIcon micro',
  'VoiceChatIcon micro-muted',
]);

/** A family's glyphs, each with its type name, drawn with the family's own colours. */
function glyphsOf<Type extends string>(
  name: string,
  Family: ComponentType<{ type: Type }> & { types: readonly Type[] },
) {
  return {
    name,
    glyphs: Family.types.map((type) => ({ type, glyph: <Family type={type} /> })),
  };
}

const families = [
  glyphsOf('Icon', Icon),
  glyphsOf('VoiceChatIcon', VoiceChatIcon),
  glyphsOf('HeaderIcon', HeaderIcon),
  glyphsOf('SettingsIcon', SettingsIcon),
  glyphsOf('EmotionReminderIcon', EmotionReminderIcon),
];

const notePress = (what: string) => () => logger.log(`Kit catalogue: pressed ${what}`);

/** A captioned group; family sections keep their names' own case. */
function Section({
  title,
  isCaption = true,
  children,
}: {
  title: string;
  isCaption?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text
        data={title}
        type="h2"
        uppercase={isCaption}
        color={colors.text.content.dark}
        heading={2}
      />
      {children}
    </View>
  );
}

function GlyphTile({
  name,
  isLight,
  children,
}: {
  name: string;
  isLight?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.tile}>
      <View style={[styles.glyph, isLight && styles.glyphOnGreen]}>{children}</View>
      <Text data={name} type="body-system-comment" color={colors.text.content.dark} />
    </View>
  );
}

/** Development-only screen that shows the whole visual kit at a glance. */
export function KitCatalogueScreen() {
  const screenStyles = useScreenStyles();
  const styles = useStyles();
  return (
    <ScrollView style={screenStyles.screen} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text data="Visual kit" type="h1" heading={1} />
        <Sparks type="right" />
      </View>

      <Section title="Colour tokens">
        {tokensOf(designedPalette)
          .map(([path, value]) => ({ token: path.join('.'), value }))
          .map(({ token, value }) => (
            <View key={token} style={styles.row}>
              <View style={[styles.swatch, { backgroundColor: value }]} />
              <Text data={token} type="body-system-sb" color={colors.text.content.dark} />
              <Text data={value} type="body-system-comment" color={colors.text.content.dark} />
            </View>
          ))}
      </Section>

      <Section title="Text types">
        {textTypes.map((type) => (
          <Text key={type} data={type} type={type} />
        ))}
      </Section>

      <Section title="Text buttons">
        {textButtonTypes.flatMap((type) =>
          textButtonSizes.map((size) => (
            <TextButton
              key={`${type} ${size}`}
              label={`${type} ${size}`}
              type={type}
              size={size}
              onPress={notePress(`${type} ${size}`)}
            />
          )),
        )}
        {textButtonTypes.map((type) => (
          <TextButton key={type} label={`${type} disabled`} type={type} disabled />
        ))}
        <TextButton label="green with icon" icon="edit-white" onPress={notePress('icon button')} />
      </Section>

      <Section title="Greeting cards">
        <SessionsGreetingButton onPress={notePress('sessions greeting')} />
        <DiaryGreetingButton onPress={notePress('diary greeting')} />
      </Section>

      {families.map(({ name, glyphs }) => (
        <Section key={name} title={name} isCaption={false}>
          <View style={styles.tiles}>
            {glyphs.map(({ type, glyph }) => (
              <GlyphTile key={type} name={type} isLight={LIGHT_GLYPHS.has(`${name} ${type}`)}>
                {glyph}
              </GlyphTile>
            ))}
            {name === 'VoiceChatIcon' && (
              <>
                <GlyphTile name="hang-up disc">
                  <HangUpGlyph />
                </GlyphTile>
                <GlyphTile name="call-start disc">
                  <CallStartGlyph />
                </GlyphTile>
              </>
            )}
          </View>
        </Section>
      ))}

      <Section title="TabBarIcon" isCaption={false}>
        <View style={styles.tiles}>
          {TabBarIcon.types.map((type) => (
            <GlyphTile key={type} name={type}>
              <View style={styles.row}>
                <TabBarIcon type={type} color={colors.icons.green} focused />
                <TabBarIcon type={type} color={colors.icons.gray} focused={false} />
              </View>
            </GlyphTile>
          ))}
        </View>
      </Section>

      <Indent />
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  content: { padding: 16, gap: 24 },
  section: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 0.5,
    borderColor: colors.stroke.dark,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { alignItems: 'center', gap: 4, width: 96 },
  glyph: {
    minWidth: 64,
    minHeight: 64,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.bg.secondary,
  },
  glyphOnGreen: { backgroundColor: colors.system.brandGreen },
}));
