/*
 * Draws one modal with two faces: a notice offering a service's terms document, and a confirmation
 * that a claim was sent. The store's modal slice decides whether it is open, which face it shows
 * and which claim number it names, so another component, such as the header's information button,
 * opens it by dispatching `toggleModal`. Each button here closes it with the same action, and
 * "Baca Ketentuan" and "Ok" then navigate as well.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { helperNavigationPush, helperNavigationResetAfterSend } from '@/services/navigation/helpers';
import { toggleModal, toggleReimbursement, useAppDispatch, useAppSelector } from '@/services/store';
import { AlertImage, BoxKosong } from '@/components/images';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { ButtonComponents, PrimaryButton } from './ButtonComponents';
import { TextComponents } from './TextComponents';

/**
 * Read only by the information variant; the claim variant takes its content from the store.
 */
export interface ModalComponentsProps {
  /** Address of the service's terms document, opened by "Baca Ketentuan". */
  data?: string;
}

const INFORMASI_TEXT =
  'Baca terlebih dahulu Ketentuan, Syarat & Prosedur untuk layanan ini Klik Lewati jika Anda sudah mengerti';
const KELENGKAPAN_TEXT = 'Mohon segera menyampaikan kelengkapan dokumen kepada MI';

/** A picture that only decorates: nothing for a screen reader. */
function Decoration({ children }: { children: ReactNode }) {
  // Two props for one effect: `accessibilityElementsHidden` works on iOS,
  // `importantForAccessibility` on Android.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/**
 * Compares with the three empty values and not for falsiness, so 0 is shown as "0", while
 * undefined, null and an empty string become "-".
 */
function present(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

export function ModalComponents({ data }: ModalComponentsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { visible, isReimbursement, reimbursementData } = useAppSelector((state) => state.modal);

  // The action flips the flag and does not set it to false. It closes the modal because the button
  // and the system back can only be used while it is open.
  const handlePressLewati = () => {
    dispatch(toggleModal());
  };

  // Closes before navigating, since a `Modal` is drawn above the screens and would cover the
  // viewer if left open. `||` sends an empty address to "-" as well as an undefined one.
  const handlePressBacaKetentuan = () => {
    dispatch(toggleModal());
    helperNavigationPush(navigation, 'PdfViewer', data || '-');
  };

  // Two toggles, one per flag: the first closes the modal, the second returns it to the
  // information variant, which the header's button expects at its next `toggleModal`. A second
  // `toggleReimbursement` here would undo that.
  const handlePressOk = () => {
    dispatch(toggleModal());
    dispatch(toggleReimbursement());
    // The claim is sent: the signed-in stack starts over at the home tab with the checklist above it, so no back
    // leads to the filled form again.
    helperNavigationResetAfterSend(navigation, { name: 'ChecklistDocument' });
  };

  // `isReimbursement` picks the spoken label, the answer to the system back and the content, so
  // the three have to change together.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      accessibilityLabel={isReimbursement ? 'Pengajuan Terkirim' : 'Informasi'}
      // The system back closes the information variant like "Lewati"; the submitted claim waits for "Ok".
      onRequestClose={isReimbursement ? () => undefined : handlePressLewati}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="modal-box">
          {isReimbursement ? (
            <>
              <Decoration>
                <AlertImage width={50} height={50} />
              </Decoration>
              <TextComponents
                text={`No Pengajuan Online anda : ${present(reimbursementData?.no_pengajuan)}  ${KELENGKAPAN_TEXT}`}
                type="medium"
                color={colors.grey}
                textAlign="center"
                style={styles.message}
              />
              <PrimaryButton textButton="Ok" onPress={handlePressOk} fontSize={13} customStyle={styles.okButton} />
            </>
          ) : (
            <>
              <Decoration>
                <BoxKosong width={30} height={24} />
              </Decoration>
              <TextComponents text="Informasi" fontSize={16} type="medium" textAlign="center" style={styles.title} />
              <TextComponents
                text={INFORMASI_TEXT}
                type="medium"
                color={colors.grey}
                textAlign="center"
                style={styles.message}
              />
              <View style={styles.row}>
                <ButtonComponents
                  textButton="Lewati"
                  onPress={handlePressLewati}
                  backgroundColor={colors.green}
                  textColor={colors.white}
                  fontSize={13}
                  customStyle={styles.halfButton}
                />
                <PrimaryButton
                  textButton="Baca Ketentuan"
                  onPress={handlePressBacaKetentuan}
                  fontSize={13}
                  customStyle={styles.halfButton}
                />
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `ButtonComponents` takes the `height` out of these button styles and uses it as a least height,
 * raised to the 48 dp target: 40 becomes max(40, 48) = 48. The two half buttons take 45% each, and
 * `space-between` turns the remaining 10% into the gap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    height: '40%',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.normal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: spacing.small },
  message: { marginTop: spacing.small },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: spacing.normal },
  halfButton: { width: '45%', height: 40 },
  okButton: { width: '50%', height: 40, marginTop: spacing.normal },
});
