import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { t } from '../../locale';
import { logFailure } from '../../platform/failureLog';
import { AppStore } from '../../state/AppStore';
import { useMounted } from '../useMounted';
import {
  codeProblem,
  CONFIRMATION_MS,
  phoneMessages,
  refusalText,
  shownPhone,
  type VerificationPage,
  type VerificationResult,
} from './phoneVerificationRules';

export interface VerificationOptions {
  phone: string;
  sendCodeOnOpen: boolean;
  /** The page shown first; the code page unless the number is to be corrected first. */
  startPage?: 'code' | 'edit-phone';
  /** A saved number asks the service for a code (checkout) rather than waiting for the one it texts by itself. */
  askAfterSave?: boolean;
  onClose: (result: VerificationResult) => void;
}

/** The failure text the service client put on the banner, which the dialog covers. */
function failureText(): string {
  const message = AppStore.error?.message;
  return typeof message === 'string' && message !== '' ? message : t('errors.service_unavailable');
}

/**
 * The open dialog's pages and calls; it lives while the dialog is open, so each opening starts
 * on the code page with nothing typed. One request at a time; every request ends the busy
 * state, answered or failed. The typed code is dropped as soon as its request is over.
 */
export function usePhoneVerification({
  phone,
  sendCodeOnOpen,
  startPage = 'code',
  askAfterSave = false,
  onClose,
}: VerificationOptions) {
  const [page, setPage] = useState<VerificationPage>(startPage);
  const [code, setCode] = useState('');
  const [codeMessage, setCodeMessage] = useState('');
  const [notice, setNotice] = useState('');
  /** The number the code goes to, and the one typed on the edit page. */
  const [target, setTarget] = useState(phone);
  const [number, setNumber] = useState(phone);
  const [numberMessages, setNumberMessages] = useState<string[]>([]);
  const [numberRefusal, setNumberRefusal] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const closed = useRef(false);

  const finish = (result: VerificationResult) => {
    if (closed.current) return;
    closed.current = true;
    setCode('');
    onClose(result);
  };
  const finishVerified = useEffectEvent(() => finish('verified'));

  /** Runs one request of the dialog; a second tap while one runs does nothing. */
  const single = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const askForCode = useCallback(
    () =>
      single(async () => {
        setCodeMessage('');
        setNotice('');
        try {
          const answer = await ApiClient.getPhoneVerificationAnswer();
          if (!mounted.current) return;
          const refused = refusalText(answer, t('generic_error'));
          if (refused) setCodeMessage(refused);
          else if (answer) setNotice(t('register.code_resent'));
          else setCodeMessage(t('generic_error'));
        } catch (failure) {
          logFailure('phone verification', 'A new code could not be asked for')(failure);
          if (mounted.current) setCodeMessage(failureText());
        }
        if (mounted.current) setPage('code');
      }),
    [single, mounted],
  );

  const askOnOpen = useEffectEvent(() => {
    if (sendCodeOnOpen) void askForCode();
  });
  useEffect(() => askOnOpen(), []);

  // The confirmation stays a moment, then the dialog is done.
  useEffect(() => {
    if (page !== 'verified') return undefined;
    const timer = setTimeout(() => finishVerified(), CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [page]);

  const submitCode = () =>
    single(async () => {
      setNotice('');
      const problem = codeProblem(code);
      if (problem) {
        setCodeMessage(problem);
        return;
      }
      setCodeMessage('');
      const typed = code;
      // The code is not kept once it is on its way; a wrong one is typed again.
      setCode('');
      try {
        const answer = await ApiClient.sendPhoneVerificationCode(typed);
        if (!mounted.current) return;
        if (!answer) setCodeMessage(t('generic_error'));
        else {
          const refused = refusalText(answer, t('register.code_expired'));
          if (refused) setCodeMessage(refused);
          else setPage('verified');
        }
      } catch (failure) {
        logFailure('phone verification', 'The code could not be sent')(failure);
        if (mounted.current) setCodeMessage(failureText());
      }
    });

  const changeNumber = (value: string) => {
    setNumber(value);
    setNumberMessages(phoneMessages(value));
    setNumberRefusal('');
    AppStore.updatePhoneError('');
  };

  const saveNumber = async () => {
    let saved = false;
    await single(async () => {
      const messages = phoneMessages(number);
      setNumberMessages(messages);
      if (messages.length > 0) return;
      const user = AppStore.user;
      const id = user?.id;
      if (id === undefined || id === null || id === '') {
        setNumberRefusal(t('generic_error'));
        return;
      }
      try {
        const changed = await ApiClient.patchUser({ phone: number }, id);
        if (!mounted.current) return;
        if (changed) {
          // The service texts a code to a new number by itself.
          const savedPhone = shownPhone(number, changed.phone);
          setTarget(savedPhone);
          setNumber(savedPhone);
          setCodeMessage('');
          setPage('code');
          saved = true;
        } else if (!AppStore.phoneError) {
          // A refusal that names another field is on the banner, which the dialog covers.
          const said = AppStore.error?.message;
          setNumberRefusal(typeof said === 'string' && said !== '' ? said : t('errors.check_info'));
        }
      } catch (failure) {
        logFailure('phone verification', 'The phone number could not be saved')(failure);
        if (mounted.current) setNumberRefusal(failureText());
      }
    });
    // At checkout the code is asked for, so a number saved unchanged still gets one.
    if (saved && askAfterSave && mounted.current) await askForCode();
  };

  return {
    page,
    target,
    code,
    codeMessage,
    notice,
    number,
    numberMessages,
    numberRefusal,
    busy,
    setCode,
    submitCode,
    askForCode,
    changeNumber,
    saveNumber,
    editNumber: () => {
      setNumberRefusal('');
      setPage('edit-phone');
    },
    backToCode: () => {
      setNumber(target);
      setNumberMessages([]);
      setNumberRefusal('');
      setPage('code');
    },
    close: () => finish(page === 'verified' ? 'verified' : 'dismissed'),
  };
}
