/*
 * Provides the profile menu and carries out its presses. A label is looked up in a table of stack
 * screens and header titles, except for Logout, which posts the logout request and then ends the
 * session on the device.
 */
import { useRef, useState } from 'react';
import { helperNavigationNested, type Nav } from '@/services/navigation/helpers';
import type { ProfileStackParamList } from '@/services/navigation/types';
import { explicitSignOut } from '@/services/session';
import { selectToken, useAppSelector } from '@/services/store';
import { httpPostNoBody } from '@/core/api';
import type { IconName } from '@/components/icons';

export interface ProfileMenuEntry {
  /**
   * Shown on the card and also used to find the action, so it must be unique and match its key in
   * the table of targets exactly.
   */
  label: string;
  icon: IconName;
}

export const listMenu: ProfileMenuEntry[] = [
  { label: 'Profil Pegawai SOLVARA', icon: 'editProfile' },
  { label: 'Kartu Kesehatan Digital', icon: 'person' },
  { label: 'Kelola Anggota Keluarga', icon: 'editProfile' },
  { label: 'Edit Password', icon: 'editPassword' },
  { label: 'Pengaturan Keamanan', icon: 'keamanan' },
  { label: 'Logout', icon: 'logout' },
];

/** ProfileStack screen and header title of each entry that opens one. */
const targets: Record<string, [screen: keyof ProfileStackParamList, title: string]> = {
  'Profil Pegawai SOLVARA': ['ProfilePegawai', 'Profil Pegawai SOLVARA'],
  'Kartu Kesehatan Digital': ['KartuKesehatanDigital', 'Kartu Kesehatan Digital'],
  'Kelola Anggota Keluarga': ['AnggotaKeluarga', 'List Anggota Keluarga'],
  'Edit Password': ['EditPassword', 'Edit Password'],
  'Pengaturan Keamanan': ['PengaturanKeamanan', 'Pengaturan Keamanan'],
};

export function useProfileInit(navigation: Nav) {
  const token = useAppSelector(selectToken);
  const [loggingOut, setLoggingOut] = useState(false);
  // A ref beside the state, because the state changes only with the next render and a quick second
  // tap would still read false.
  const running = useRef(false);

  const handleLogout = async () => {
    if (running.current) return;
    // Not set back afterwards, so one mounted menu starts a single logout.
    running.current = true;
    setLoggingOut(true);
    // Whatever the answer (refusal, failure, the 15-second bound), the device signs out.
    await httpPostNoBody('logout', token);
    await explicitSignOut(navigation);
  };

  const handlePressItemMenu = (label: string) => {
    if (label === 'Logout') {
      void handleLogout();
      return;
    }
    // "Kelola Anggota Keluarga", for instance, opens AnggotaKeluarga under the title "List Anggota
    // Keluarga"; a label without a target does nothing.
    const target = targets[label];
    if (target) helperNavigationNested(navigation, 'ProfileStack', target[0], { params: target[1] });
  };

  return { listMenu, loggingOut, handlePressItemMenu };
}
