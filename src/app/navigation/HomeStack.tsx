import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { selectToken, useAppDispatch, useAppSelector } from '@/services/store';
import { localSignOut, takeRecoveredAtStart, userRecover } from '@/services/session';
import { useBackgroundLock } from '@/app/useBackgroundLock';
import { useIdleLock } from '@/app/useIdleLock';
import type { HomeStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';
import { HomeTab } from './HomeTab';
import {
  ChecklistDocument,
  DaftarProviderStack,
  InformasiDetail,
  InformasiLainnya,
  KetentuanFasilitasStack,
  LayananKlinikStack,
  LayananProviderStack,
  LayananReimbursementStack,
  loadServiceScreensSoon,
  PenggantianKartuStack,
  StatusPengajuan,
} from './serviceArea';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The signed-in area: draws nothing until the stored sign-in has been read back into the store. The store may still
 * hold the token of a member who signed out (the browser's back can bring the area back): the stored copy decides.
 */
export function HomeStack() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector(selectToken);
  useBackgroundLock(navigation);
  useIdleLock(navigation);
  // Read back by the start-up just now: the first mount draws the home at once instead of an empty pass.
  const [fromStart] = useState(takeRecoveredAtStart);
  const [recovered, setRecovered] = useState(fromStart);

  useEffect(() => {
    if (fromStart) return;
    let live = true;
    userRecover(dispatch).then((result) => {
      if (!live) return;
      if (result === 'restored') setRecovered(true);
      // Without a readable record the area would stay empty forever: sign out instead (this window only).
      else void localSignOut(navigation, false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, navigation, fromStart]);

  // The home draws first; the code of the services it opens follows (a file of its own on the web).
  useEffect(() => (recovered && token ? loadServiceScreensSoon() : undefined), [recovered, token]);

  if (!recovered || !token) return null;
  // Only the home is drawn at start: the code of the other screens runs when one of them is first opened (the web
  // build defers a module until its first use, so a screen named in a function is not run at start).
  return (
    <Stack.Navigator initialRouteName="HomeTab" screenOptions={stackOptions}>
      <Stack.Screen name="HomeTab" component={HomeTab} />
      <Stack.Screen name="InformasiLainnya" getComponent={() => InformasiLainnya} />
      <Stack.Screen name="InformasiDetail" getComponent={() => InformasiDetail} />
      <Stack.Screen name="KetentuanFasilitasStack" getComponent={() => KetentuanFasilitasStack} />
      <Stack.Screen name="LayananKlinikStack" getComponent={() => LayananKlinikStack} />
      <Stack.Screen name="DaftarProviderStack" getComponent={() => DaftarProviderStack} />
      <Stack.Screen name="LayananProviderStack" getComponent={() => LayananProviderStack} />
      <Stack.Screen name="LayananReimbursementStack" getComponent={() => LayananReimbursementStack} />
      <Stack.Screen name="StatusPengajuan" getComponent={() => StatusPengajuan} />
      <Stack.Screen name="PenggantianKartuStack" getComponent={() => PenggantianKartuStack} />
      <Stack.Screen name="ChecklistDocument" getComponent={() => ChecklistDocument} />
    </Stack.Navigator>
  );
}
