import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { FieldList } from '../ui/onDemandKit';
import type { HomeStackParamList } from '../navigation/routes';
import { screenStyles } from '../ui/screenStyles';

/** One session's summary in full. */
export function SummaryScreen() {
  const { data } = useRoute<RouteProp<HomeStackParamList, 'Summary'>>().params;
  return (
    <View style={screenStyles.screen}>
      <FieldList
        title={data.title}
        dateLabel="session date"
        date={data.createdAt}
        description={data.quote}
        fields={[
          { label: 'Key Insights', value: data.insights },
          { label: 'Emotions', value: data.triggers },
          { label: 'Goals', value: data.goals },
          { label: 'Plan', value: data.plan },
        ]}
      />
    </View>
  );
}
