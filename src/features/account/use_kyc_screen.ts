/*
 * Holds the state and actions of the KYC form: the loaded player record, the lock drawn from it,
 * the document type and the two images. A submission posts the form, reports the outcome in a
 * snack and reloads the record, so the lock follows the status the backend now gives.
 */
import { useCallback, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useLoad } from '@/core/hooks/use_load';
import { useMounted } from '@/core/hooks/use_mounted';
import { pickImage, type PickedImage } from '@/core/platform/image_picker';
import { showSnack } from '@/ui';
import { asMap } from '@/utils/json';

import { buildKycForm, DEFAULT_DOCUMENT_TYPE, kycErrorText, kycLockNote } from './kyc_screen_model';

// Documents go as taken: no resizing, full quality.
const DOCUMENT_QUALITY = 100;

async function fetchStatus() {
  const record = asMap((await ApiClient.instance.get('/auth/me')).data);
  // Throwing turns a body that is no object into a failed load, and not into a record that merely
  // lacks a status.
  if (!record) throw new TypeError('The player record is not a JSON object.');
  return record;
}

export function useKycScreen() {
  const mountedRef = useMounted();
  const { busy: submitting, run } = useBusyAction();
  const [documentType, setDocumentTypeValue] = useState(DEFAULT_DOCUMENT_TYPE);
  const [front, setFront] = useState<PickedImage | undefined>(undefined);
  const [back, setBack] = useState<PickedImage | undefined>(undefined);
  const loaded = useLoad(fetchStatus, { clearErrorOnStart: true });
  const { reload } = loaded;
  // While a submission is under review or the identity is verified, the form only shows what it holds.
  const lockNote = kycLockNote(loaded.data);
  // Derived on each render and not stored, so a reload that changes the status locks or unlocks
  // the form by itself.
  const locked = lockNote !== undefined;

  const snack = useCallback(
    (text: string) => {
      // The requests and the picker can finish after the page has closed, and their messages are
      // then dropped.
      if (mountedRef.current) showSnack(text);
    },
    [mountedRef],
  );

  // An empty value falls back to the default type, so the form is not sent with a blank
  // `document_type`.
  const setDocumentType = useCallback(
    (value: string) => setDocumentTypeValue(value || DEFAULT_DOCUMENT_TYPE),
    [],
  );

  // Shared by both sides: `keep` is the setter of the side being filled.
  const pick = useCallback(
    async (keep: (image: PickedImage) => void) => {
      // Repeats the tile's own disabling, so the picker stays shut whichever control calls this.
      if (locked) return;
      try {
        const picked = await pickImage(DOCUMENT_QUALITY);
        // A cancelled pick keeps the earlier choice.
        if (picked && mountedRef.current) keep(picked);
      } catch (e) {
        snack(kycErrorText(e));
      }
    },
    [locked, mountedRef, snack],
  );
  const pickFront = useCallback(() => pick(setFront), [pick]);
  const pickBack = useCallback(() => pick(setBack), [pick]);
  const removeFront = useCallback(() => setFront(undefined), []);
  const removeBack = useCallback(() => setBack(undefined), []);

  // Checks the lock first, then the front side, and only then starts the request. The back side is
  // optional and is left out of the form when undefined.
  const submit = useCallback(async () => {
    if (locked) return;
    if (!front) {
      showSnack('Upload the front side of your document.');
      return;
    }
    await run(async () => {
      try {
        await ApiClient.instance.post('/kyc', buildKycForm(documentType, front, back));
        snack('KYC submitted for admin review.');
        // Reloads only while the page is still mounted. The chosen images are not cleared and
        // remain on the tiles.
        if (mountedRef.current) await reload();
      } catch (e) {
        snack(kycErrorText(e));
      }
    });
  }, [locked, front, back, documentType, run, snack, mountedRef, reload]);

  return {
    record: loaded.data,
    loading: loaded.loading,
    error: loaded.error,
    loadStatus: reload,
    documentType,
    setDocumentType,
    front,
    back,
    pickFront,
    pickBack,
    removeFront,
    removeBack,
    locked,
    lockNote,
    submitting,
    submit,
  };
}
