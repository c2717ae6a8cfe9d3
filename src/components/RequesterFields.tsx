import type { Pengguna } from '@/services/store/user';
import { PickerField, ReadOnlyField } from '@/components/FormFields';

export const dash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/**
 * The top of a service request: the member's number, the family member the request is for (a picker), and the
 * telephone and e-mail the request carries: the chosen person's where `contact` is given ("-" until one is chosen),
 * else the member's.
 */
export function RequesterFields({
  pengguna,
  personLabel,
  person,
  onPressPerson,
  contact,
}: {
  pengguna: Pengguna | undefined;
  personLabel: string;
  person: string;
  onPressPerson: () => void;
  contact?: { telp?: unknown; email?: unknown };
}) {
  const telp = contact ? contact.telp : pengguna?.pengguna_telp;
  const email = contact ? contact.email : pengguna?.pengguna_email;
  return (
    <>
      <ReadOnlyField label="NIP, Nama Pegawai" value={dash(pengguna?.pengguna_nip_keluarga)} />
      <PickerField label={personLabel} value={person} onPress={onPressPerson} />
      <ReadOnlyField label="No. HP" value={dash(telp)} />
      <ReadOnlyField label="Email" value={dash(email)} />
    </>
  );
}
