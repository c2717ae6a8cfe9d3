import type { Pengguna } from '@/app/store/user';
import { PickerField, ReadOnlyField } from '@/components/FormFields';

export const dash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/**
 * The top of a service request: the member's number, the family member the request is for (a picker), the member's
 * telephone and e-mail.
 */
export function RequesterFields({
  pengguna,
  personLabel,
  person,
  onPressPerson,
}: {
  pengguna: Pengguna | undefined;
  personLabel: string;
  person: string;
  onPressPerson: () => void;
}) {
  return (
    <>
      <ReadOnlyField label="NIP, Nama Pegawai" value={dash(pengguna?.pengguna_nip_keluarga)} />
      <PickerField label={personLabel} value={person} onPress={onPressPerson} />
      <ReadOnlyField label="No. HP" value={dash(pengguna?.pengguna_telp)} />
      <ReadOnlyField label="Email" value={dash(pengguna?.pengguna_email)} />
    </>
  );
}
