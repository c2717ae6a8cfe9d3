/*
 * Supplies the "Lainnya" menu with its labels, the number of unread messages and the handler that
 * opens a screen. The count is requested on each focus and kept in state, which draws the menu
 * again when it changes.
 */
import { useEffect, useState } from 'react';
import { helperNavigationNested, type Nav } from '@/services/navigation/helpers';
import type { LainnyaStackParamList } from '@/services/navigation/types';
import { selectToken, useAppSelector } from '@/services/store';
import { httpGet } from '@/core/api';
import { recordOf } from '@/core/records';
import type { MessageCount } from './types';

/**
 * Lainnya picks icons and the badge by position in this list, so its order is part of the
 * contract.
 */
export const listMenu = ['FAQ', 'Call Center', 'Pesan', 'Tentang Kami'] as const;
export type LainnyaMenuLabel = (typeof listMenu)[number];

/**
 * Typed by label, so a label added without a screen fails the type check.
 */
const SCREENS: Record<LainnyaMenuLabel, keyof LainnyaStackParamList> = {
  FAQ: 'Faq',
  'Call Center': 'CallCenter',
  Pesan: 'Pesan',
  'Tentang Kami': 'TentangKami',
};

type FocusNav = Nav & { addListener(type: 'focus', callback: () => void): () => void };

export function useLainnyaInit(navigation: FocusNav) {
  const token = useAppSelector(selectToken);
  const [pesanCounter, setPesanCounter] = useState(0);

  // The returned function removes the listener on unmount or before a new token subscribes again,
  // so no listener keeps using the old token.
  useEffect(() => {
    // Every focus asks again: the first display, a switch from another tab, a return from the message screens.
    return navigation.addListener('focus', () => {
      void httpGet('pesan/count_pesan', token).then((answer) => {
        const count = recordOf<MessageCount>(answer.data);
        // The text "7" becomes 7; a missing value becomes NaN and is ignored, which leaves the
        // last count showing.
        const jumlah = Number(count?.jumlah);
        if (count && Number.isFinite(jumlah)) setPesanCounter(jumlah);
      });
    });
  }, [navigation, token]);

  const handlePressItemMenu = (label: LainnyaMenuLabel) => {
    helperNavigationNested(navigation, 'LainnyaStack', SCREENS[label]);
  };

  return { listMenu, pesanCounter, handlePressItemMenu };
}
