import {
  SAFETY_PLAN_ITEM_MAX_LENGTH,
  SAFETY_PLAN_ITEMS_MAX,
  SAFETY_PLAN_PHONE_MAX_LENGTH,
  type SafetyPlanItem,
} from '@mirel/contract';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '../ui/colors';
import { useContentStyles } from '../ui/contentStyles';
import { createStyles } from '../ui/createStyles';
import { Icon } from '../ui/icons/Icon';
import { linkProps } from '../ui/link/linkProps';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { CalmTextField } from './CalmTextField';
import { dialled } from './safetyPlanRules';
import type { SafetyPlanStepText } from './safetyPlanSteps';

export type SafetyPlanStepCardProps = {
  step: SafetyPlanStepText;
  items: readonly SafetyPlanItem[];
  onChange: (items: SafetyPlanItem[]) => void;
  /** Items ready to add with one press (the helplines); those already in the step are left out. */
  offers?: readonly SafetyPlanItem[];
};

function ContactLinks({ item }: { item: SafetyPlanItem }) {
  const styles = useStyles();
  const number = dialled(item.phone ?? '');
  if (!/\d/.test(number)) return null;
  const name = item.text.trim() || item.phone;
  return (
    <View style={styles.links}>
      {(['Call', 'Text'] as const).map((action) => (
        <Pressable
          key={action}
          {...linkProps(`${action === 'Call' ? 'tel' : 'sms'}:${number}`)}
          accessibilityLabel={`${action} ${name}`}
          style={styles.link}
        >
          <Text data={action} type="button-regular" color={colors.text.heading.thirdly} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One step of the safety plan: its title, its hint and its items, each edited where it stands,
 * removed with its own button, and with a number to call or text where the step has one; a field
 * below adds an item.
 */
export function SafetyPlanStepCard({
  step,
  items,
  onChange,
  offers = [],
}: SafetyPlanStepCardProps) {
  const styles = useStyles();
  const contentStyles = useContentStyles();
  const [adding, setAdding] = useState('');
  const isFull = items.length >= SAFETY_PLAN_ITEMS_MAX;
  const change = (index: number, item: SafetyPlanItem) =>
    onChange(items.map((other, at) => (at === index ? item : other)));
  const add = (item: SafetyPlanItem) => {
    if (isFull || item.text.trim().length === 0) return;
    onChange([...items, item]);
  };
  const addTyped = () => {
    if (adding.trim().length === 0) return;
    add({ text: adding.trim() });
    setAdding('');
  };
  const shownOffers = offers.filter(
    (offer) => !items.some((item) => dialled(item.phone ?? '') === dialled(offer.phone ?? '')),
  );

  return (
    <View style={[contentStyles.container, styles.card]}>
      <Text data={step.title} type="subtitle" accessibilityRole="header" aria-level={2} />
      <Text data={step.hint} type="body-system" style={styles.hint} />
      {items.map((item, index) => {
        const name = `${step.itemName} ${index + 1}`;
        return (
          <View key={index} style={styles.item}>
            <View style={styles.itemRow}>
              <View style={styles.fields}>
                <CalmTextField
                  value={item.text}
                  onChangeText={(text) => change(index, { ...item, text })}
                  label={step.hasPhone ? `Name of ${name.toLowerCase()}` : name}
                  maxLength={SAFETY_PLAN_ITEM_MAX_LENGTH}
                />
                {step.hasPhone && (
                  <CalmTextField
                    value={item.phone ?? ''}
                    onChangeText={(phone) => change(index, { ...item, phone })}
                    label={`Number of ${name.toLowerCase()}`}
                    placeholder="Phone number"
                    maxLength={SAFETY_PLAN_PHONE_MAX_LENGTH}
                    isPhone
                  />
                )}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${item.text.trim() || name.toLowerCase()}`}
                onPress={() => onChange(items.filter((_, at) => at !== index))}
                style={styles.remove}
              >
                <Icon type="trash" />
              </Pressable>
            </View>
            {step.hasPhone && <ContactLinks item={item} />}
          </View>
        );
      })}
      {isFull ? (
        <Text
          data={`This step holds ${SAFETY_PLAN_ITEMS_MAX} items at most.`}
          type="body-system"
          style={styles.hint}
        />
      ) : (
        <View style={styles.addRow}>
          <View style={styles.fields}>
            <CalmTextField
              value={adding}
              onChangeText={setAdding}
              label={`New item for ${step.title.toLowerCase()}`}
              placeholder={step.addPlaceholder}
              maxLength={SAFETY_PLAN_ITEM_MAX_LENGTH}
              onSubmitEditing={addTyped}
            />
          </View>
          <TextButton
            label="Add"
            type="white"
            size="small"
            disabled={adding.trim().length === 0}
            onPress={addTyped}
            style={styles.add}
          />
        </View>
      )}
      {!isFull && shownOffers.length > 0 && (
        <View style={styles.offers}>
          <Text data="Ready to add" type="body-system-sb" />
          {shownOffers.map((offer) => (
            <TextButton
              key={offer.phone}
              label={`Add ${offer.text}, ${offer.phone}`}
              icon="plus"
              type="white"
              size="small"
              onPress={() => add(offer)}
              style={styles.offer}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = createStyles(() => ({
  card: { marginTop: 16, padding: 16 },
  hint: { marginTop: 4, color: colors.text.content.dark },
  item: { marginTop: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fields: { flex: 1, gap: 8 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  links: { flexDirection: 'row', gap: 16, marginTop: 4 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  add: { paddingHorizontal: 16, minHeight: 44 },
  offers: { marginTop: 16, gap: 8 },
  offer: { alignSelf: 'flex-start', paddingHorizontal: 12, minHeight: 44 },
}));
