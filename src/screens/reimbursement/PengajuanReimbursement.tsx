/*
 * Renders the form for a new or edited reimbursement claim and guards against leaving it too
 * early. Field values, photos, the expiry question and sending all live in the init hook's
 * controller; the screen passes presses and changes to it and draws what comes back. Two guards
 * work side by side: one for unsent entries, and a navigation listener that asks before the screen
 * is removed while a claim is being sent. The date picker and both modals sit outside the
 * scrolling form, so they are mounted even while an edited claim loads.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { LayananReimbursementStackParamList } from '@/services/navigation/types';
import { Icons } from '@/components/icons';
import {
  ButtonComponents,
  HeaderComponents,
  Loading,
  ModalComponents,
  PrimaryButton,
  TextComponents,
  UploadProgress,
} from '@/components/kit';
import { PhotoSlot } from '@/components/photos/PhotoSlot';
import { beneficiaryLabel } from '@/components/pickerLabel';
import { AmountField, PickerField, ReadOnlyField } from '@/components/FormFields';
import { serverFile } from '@/core/api';
import { formatYyyyMmDdSlash } from '@/core/format';
import { showAlert } from '@/core/platform/alerts';
import { DatePickerModal } from '@/core/platform/datePicker';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { RUB_SLOTS } from './claimRules';
import { LEAVE_WHILE_SENDING_TEXT, usePengajuanReimbursementInit } from './usePengajuanReimbursementInit';
import { useUnsentGuard } from '@/components/useUnsentGuard';
import { floatingShadow } from '@/theme/surfaces';

const TERMS_PDF = 'uploads/files/layanan/1683269516.pdf';
const NOTE_PROSES =
  'Pengajuan akan diproses setelah kuitansi asli dan dokumen reimbursement diterima secara lengkap dan benar oleh KORVALE maksimal 4 (empat) bulan sejak tanggal kuitansi';

type Props = NativeStackScreenProps<LayananReimbursementStackParamList, 'PengajuanReimbursement'>;

/** The claim id of an edited claim: the status screen opens the form with the claim's record itself. */
function claimIdOf(route: Props['route']): unknown {
  const params = route.params;
  // The route's own id wins over the pushed record's. Because of ??, only null or undefined falls
  // through to the record: an id of 0 or an empty string would be kept. For a new claim with
  // neither, the result is undefined.
  const own = params && 'id' in params ? params.id : undefined;
  return own ?? pushedValue(route)?.id;
}

export function PengajuanReimbursement({ navigation, route }: Props) {
  const c = usePengajuanReimbursementInit(navigation, claimIdOf(route));
  // Nothing keeps a claim's entries yet if the page is reloaded or closed: the browser asks first.
  useUnsentGuard(c.biaya !== '' || c.file.length > 0, c.hasUnsavedChange);
  // The modal follows the store; a form left further down the stack must not open a second one.
  const focused = useIsFocused();

  // Leaving while the claim is on its way (header back, system back) asks first; the outcome still reaches the member.
  const isSending = useRef(c.isSending);
  // Refreshed on each render because the listener below is registered once per navigation object
  // and would otherwise keep calling the first render's function. It stays a function, so the
  // sending state is read at the moment of leaving rather than at the last render.
  isSending.current = c.isSending;
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Once the member has confirmed, the repeated action triggers beforeRemove again; the
        // leaving flag lets that second pass through instead of asking forever.
        if (leaving.current || !isSending.current()) return;
        // The removal has to be stopped now, while the event is being handled, since the alert is
        // answered later. Choosing 'Batal' needs no handler: the screen has simply stayed.
        e.preventDefault();
        showAlert('Perhatian', LEAVE_WHILE_SENDING_TEXT, [
          { text: 'Batal', style: 'cancel' },
          {
            text: 'Tinggalkan',
            style: 'destructive',
            // The flag is set before the dispatch, because the dispatch runs the listener again
            // straight away. Replaying the event's own action keeps the original destination,
            // whether it was one step back or a reset of the stack.
            onPress: () => {
              leaving.current = true;
              navigation.dispatch(e.data.action);
            },
          },
        ]);
      }),
    [navigation],
  );
  // An empty user object counts as no user and shows '-'. Otherwise the parts are joined without a
  // space, as in '12345,Budi'; a missing part leaves its side of the comma blank.
  const pegawai =
    c.pengguna && Object.keys(c.pengguna).length > 0
      ? `${c.pengguna.pengguna_nip_keluarga ?? ''},${c.pengguna.pengguna_nama ?? ''}`
      : '-';

  // The controller keeps the photos in one flat list, each tagged with a slot number that is the
  // position in RUB_SLOTS. With entries tagged 0, 2 and 0, the first slot shows two photos, the
  // second none and the third one, so reordering RUB_SLOTS moves existing photos to other labels.
  // The upload bar is tested against null, not truthiness, so it already appears at fraction 0.
  // Closing the expiry box with the system back button counts as 'Tidak', and the date picker's
  // upper limit is the current time.
  return (
    <View style={styles.container} testID="claim-form">
      <HeaderComponents title="Pengajuan Reimbursement" withBack withInformation />
      {c.detail === 'loading' ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ReadOnlyField label="NIP, Nama Pegawai" value={pegawai} />
          <PickerField
            label="ID Keluarga, Nama Pasien"
            placeholder="Pilih Id Keluarga"
            value={beneficiaryLabel(c.keluargaPick)}
            onPress={c.handlePressIdKeluarga}
          />
          <AmountField
            label="Biaya Diajukan"
            placeholder="Masukan Nominal"
            digits={c.biaya}
            onChangeDigits={c.handleChangeBiaya}
          />
          <TextComponents text="Note: Input pengajuan per kuitansi" fontSize={12} color={colors.red} />
          <View style={styles.gap} />
          <PickerField
            label="Tanggal Kuitansi"
            value={formatYyyyMmDdSlash(c.tanggalAwal)}
            onPress={() => c.setOpen(true)}
            opens="calendar"
          />
          <View style={styles.section}>
            <TextComponents text="Upload File" type="medium" fontSize={16} />
          </View>
          {RUB_SLOTS.map((slot, index) => (
            <PhotoSlot
              key={slot.kode}
              slot={index}
              label={slot.label}
              images={c.file.filter((e) => e.slot === index).map((e) => e.image)}
              onPressAmbil={() => c.handlePressImage(index)}
              onPressImage={c.handleRemoveImage}
            />
          ))}
          <TextComponents text={NOTE_PROSES} fontSize={12} color={colors.red} />
          <View style={styles.gap} />
          {c.uploadFraction !== null ? <UploadProgress fraction={c.uploadFraction} /> : null}
          <ButtonComponents
            textButton="Selesai"
            onPress={c.handlePressSelesai}
            backgroundColor={colors.green}
            textColor={colors.white}
            disabled={c.loading || !c.canSubmit}
            loading={c.loading}
          />
          {c.loading ? (
            <View style={styles.sending}>
              <TextComponents text="Pengajuan sedang dikirim…" fontSize={12} color={colors.grey} textAlign="center" />
            </View>
          ) : null}
        </ScrollView>
      )}
      <DatePickerModal
        visible={c.open}
        value={c.tanggalAwal}
        maximumDate={new Date()}
        onConfirm={c.handleConfirmDate}
        onCancel={() => c.setOpen(false)}
      />
      {/* Below the form rather than over it: enlarged text or a zoomed page must not put it on a field. */}
      <View style={styles.fabBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chat WhatsApp Admin Reimbursement"
          onPress={c.handlePressWhatsApp}
          style={styles.fab}
        >
          <Icons.wa width={32} height={32} />
        </Pressable>
      </View>
      <Modal transparent visible={c.modal} animationType="fade" onRequestClose={c.handlePressTidak}>
        <View style={styles.backdrop}>
          <View style={styles.expiry} testID="expiry-box">
            <TextComponents text="Kuitansi telah mencapai waktu kadaluarsa" type="medium" textAlign="center" />
            <View style={styles.expiryButtons}>
              <PrimaryButton textButton="Tidak" onPress={c.handlePressTidak} height={40} />
              <View style={styles.buttonGap} />
              <ButtonComponents
                textButton="Lanjut"
                onPress={c.handlePressLanjut}
                backgroundColor={colors.merahTua}
                textColor={colors.white}
                height={40}
              />
            </View>
          </View>
        </View>
      </Modal>
      {focused ? <ModalComponents data={serverFile(TERMS_PDF)} /> : null}
    </View>
  );
}

/**
 * paddingBottom overrides the general padding at the bottom edge only. The button's radius is half
 * its width and height, which makes it a circle; change the three together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal, paddingBottom: spacing.large },
  gap: { height: spacing.normal },
  sending: { marginTop: spacing.small },
  section: { marginVertical: spacing.small },
  fabBar: { alignItems: 'flex-end', paddingHorizontal: spacing.normal, paddingVertical: spacing.small },
  fab: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  expiry: { width: '80%', backgroundColor: colors.white, borderRadius: 8, padding: spacing.normal },
  expiryButtons: { flexDirection: 'row', marginTop: spacing.normal },
  buttonGap: { width: spacing.small },
});
