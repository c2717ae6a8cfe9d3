import { Image, StyleSheet } from 'react-native';
import { Icons } from '@/components/icons';
import { serverFile } from '@/core/api';

const ICON = 30;
const PROCEDURE_ICON = 'uploads/images/layanan/1683269156.png';

/** The icon of an entry of a service's three-entry menu: "Pengajuan Online", "Riwayat", else the procedure's image. */
export function ServiceMenuIcon({ name }: { name: string }) {
  if (name === 'Pengajuan Online') return <Icons.pengajuan width={ICON} height={ICON} />;
  if (name === 'Riwayat') return <Icons.riwayat width={ICON} height={ICON} />;
  return <Image source={{ uri: serverFile(PROCEDURE_ICON) }} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({ icon: { width: ICON, height: ICON } });
