import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { colors, isDarkShown } from './colors';
import { createStyles } from './createStyles';
import { useContentStyles } from './contentStyles';
import { getTextStyle } from './getTextStyle';
import { Indent } from './Indent';
import { Sparks } from './Sparks';
import { Text } from './Text';
import { TextInline } from './TextInline';

/** One labelled section of a record; the value is Markdown. */
export type FieldListItem = { label: string; value: string };

export type FieldListProps = {
  title: string;
  /** Names the date, e.g. "session date". */
  dateLabel: string;
  date: Date | string;
  /** A line under the date; not shown when empty. */
  description?: string;
  fields: readonly FieldListItem[];
};

const numericDate = new Intl.DateTimeFormat('ru-RU', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** The date as day, month and year in digits, e.g. 05.03.2024; nothing for a date that is not one. */
function dateText(date: Date | string): string {
  const instant = new Date(date);
  return Number.isNaN(instant.getTime()) ? '' : numericDate.format(instant);
}

const useMarkdownStyles = createStyles(() => ({
  body: getTextStyle('body-tile'),
  paragraph: { marginTop: 0, marginBottom: 0 },
  // On the dark, the library's pale boxes and black rules in the palette's own tones.
  ...(isDarkShown() && {
    hr: { backgroundColor: colors.stroke.regular },
    blockquote: { backgroundColor: colors.buttons.gray, borderColor: colors.stroke.regular },
    code_inline: { backgroundColor: colors.buttons.gray, borderColor: colors.stroke.regular },
    code_block: { backgroundColor: colors.buttons.gray, borderColor: colors.stroke.regular },
    fence: { backgroundColor: colors.buttons.gray, borderColor: colors.stroke.regular },
    table: { borderColor: colors.stroke.regular },
    thead: { borderColor: colors.stroke.regular },
    tr: { borderColor: colors.stroke.regular },
  }),
}));

/** A titled record laid out as a card: its date, a description and labelled Markdown sections. */
export function FieldList({ title, dateLabel, date, description, fields }: FieldListProps) {
  const contentStyles = useContentStyles();
  const styles = useStyles();
  const markdownStyles = useMarkdownStyles();
  return (
    // A tab stop of its own, so that the keyboard can scroll a summary that holds no control.
    <ScrollView focusable contentContainerStyle={styles.column}>
      <View style={styles.titleRow}>
        <Text data={title} type="h1" heading={1} style={styles.title} />
        <Sparks type="right" />
      </View>
      <View style={[contentStyles.container, styles.card]}>
        <TextInline>
          <Text data={`${dateLabel}: `} type="h2" uppercase color={colors.text.heading.regular} />
          <Text data={dateText(date)} type="h2" color={colors.text.content.regular} />
        </TextInline>
        {description ? (
          <Text
            data={description}
            type="body-tile"
            color={colors.text.content.regular}
            style={styles.description}
          />
        ) : null}
        {fields.map(({ label, value }, index) => (
          <Fragment key={`${index}-${label}`}>
            {index > 0 ? <View style={styles.separator} /> : <View style={styles.firstGap} />}
            <Text
              data={`${label}:`}
              type="subtitle"
              color={colors.text.heading.regular}
              heading={2}
            />
            <View style={styles.value}>
              {/* A record held from an older or damaged answer may lack a section. */}
              <Markdown style={markdownStyles}>{typeof value === 'string' ? value : ''}</Markdown>
            </View>
          </Fragment>
        ))}
      </View>
      <Indent />
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  column: { paddingHorizontal: 20 },
  titleRow: { marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  card: { marginTop: 24, padding: 16 },
  description: { marginTop: 8 },
  firstGap: { height: 24 },
  separator: { height: 1, marginVertical: 12, backgroundColor: colors.stroke.regular },
  value: { marginTop: 8 },
}));
