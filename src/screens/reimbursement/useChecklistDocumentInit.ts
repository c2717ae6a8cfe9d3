/*
 * Gathers the data the reimbursement checklist shows and turns that same data into a PDF on
 * request. The claim and the member come from the store; the patient's name and the department are
 * fetched once on mount. `checklistData` merges them on each render, so the checklist fills in as
 * the answers arrive, and a download uses whatever the current render holds.
 */
import { useEffect, useState } from 'react';
import { selectReimbursementData, selectUser, useAppSelector } from '@/services/store';
import { fetchBeneficiaries } from '@/components/beneficiaries';
import { logoSolvaraPdfDataUri } from '@/components/images';
import { httpGet, pathSegment } from '@/core/api';
import { showAlert } from '@/core/platform/alerts';
import { printHtmlToPdf } from '@/core/platform/print';
import { settings } from '@/core/settings';
import { buildChecklistHtml } from './buildChecklistHtml';
import { checklistData, checklistFileName, patientIdOf } from './checklistContent';

/** Never the error object itself: a member reads this. */
export const CHECKLIST_FAILED_TEXT = 'Dokumen PDF tidak dapat dibuat. Silakan coba lagi.';

/**
 * Zero and false count as filled; only undefined, null and the empty string do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

export function useChecklistDocumentInit() {
  const user = useAppSelector(selectUser);
  const claim = useAppSelector(selectReimbursementData);
  // Null until the beneficiary list answers, and for good when the claim has no patient id; '-'
  // when no entry matches or the match has no name.
  const [namaPasien, setNamaPasien] = useState<string | null>(null);
  const [departemen, setDepartemen] = useState('');

  useEffect(() => {
    const patientId = patientIdOf(claim);
    if (filled(patientId)) {
      void fetchBeneficiaries(user.token).then((list) => {
        // Compared as text, so a numeric 12 matches a stored '12'.
        const match = list.find((r) => String(r?.penerima_id) === String(patientId));
        setNamaPasien(match?.penerima_nama ? String(match.penerima_nama) : '-');
      });
    }
    const kpw = user.pengguna?.penerima?.penerima_kpw;
    void httpGet(`divisi/detail/${pathSegment(kpw)}`, user.token).then((answer) => {
      const nama = answer.data?.divisi_nama;
      if (filled(nama)) setDepartemen(String(nama));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const data = checklistData(claim, user.pengguna, { departemen, namaPasien });

  const handlePressUnduh = async () => {
    try {
      const html = buildChecklistHtml(data, {
        checklistLogoUrl: settings.checklistLogoUrl,
        checklistFontUrl: settings.checklistFontUrl,
        fallbackLogo: logoSolvaraPdfDataUri,
      });
      const result = await printHtmlToPdf(html, checklistFileName(claim));
      // A failed print can come back as `error` or be thrown; both end in the same alert.
      if (result.error !== undefined) showAlert('Gagal', CHECKLIST_FAILED_TEXT);
    } catch {
      showAlert('Gagal', CHECKLIST_FAILED_TEXT);
    }
  };

  return { data, handlePressUnduh };
}
