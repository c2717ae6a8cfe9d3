/*
 * Speaks text through the platform's accessibility service, leaving out blank text.
 */
import { AccessibilityInfo } from 'react-native';
import type { AnnounceContract } from './types';

export const announce: AnnounceContract['announce'] = (text) => {
  if (text.trim()) AccessibilityInfo.announceForAccessibility(text);
};
