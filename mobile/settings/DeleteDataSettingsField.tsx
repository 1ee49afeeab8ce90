import { SettingsField } from './SettingsField';
import { busyMark } from '../privacy/busyMark';
import { useDeleteMyData } from '../privacy/useDeleteMyData';

export function DeleteDataSettingsField() {
  const { askToDelete, isDeleting } = useDeleteMyData();
  return (
    <SettingsField
      icon="trash"
      label="Delete My Data"
      description="Delete your diary, your session summaries and your account for good."
      end={busyMark(isDeleting)}
      onPress={askToDelete}
    />
  );
}
