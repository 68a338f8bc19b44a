import { useCallback, useRef, useState } from 'react';
import { createConsoleLogger } from '../../core/log';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import type { ServerMessage } from '../../core/server/types';
import type { EditSignupReferralCode } from './types';
import { useZupSaveSignupReferralCode } from './useZupSaveSignupReferralCode';

export const SIGNUP_REFERRAL_CODE_LENGTH = 6;
export const INVALID_REFERRAL_CODE = 'InvalidReferralCode: ';
const REFERRAL_CODE_ERRORS: readonly unknown[] = [
  'UnrecognizedSignupReferralCode',
  'OwnReferralCodeCannotBeUsed',
];

const log = createConsoleLogger('Referral', 'warn');

/** Whether the message is the server's refusal of a signup code. */
export function isReferalCodeError(message: ServerMessage): boolean {
  return message.action === 'Error' && REFERRAL_CODE_ERRORS.includes(message.errorCode);
}

/** One screen's signup code: typed, judged by length here and by the server once it is 6 long. */
export function useEditSignupReferralCode(): EditSignupReferralCode {
  const save = useZupSaveSignupReferralCode();
  const [editedReferralCode, setCode] = useState('');
  const [editedReferralCodeError, setError] = useState<string | null>(null);
  const [isValidatingReferralCode, setValidating] = useState(false);
  // Read by the listener, which runs outside rendering.
  const current = useRef({ code: '', validating: false });

  const validating = useCallback((value: boolean) => {
    current.current.validating = value;
    setValidating(value);
  }, []);

  const setEditedReferralCode = useCallback(
    (text: string) => {
      if (typeof text !== 'string') {
        log('setEditedReferralCode - the code is no text, ignored:', JSON.stringify(text));
        return;
      }
      if (text === current.current.code) return;
      current.current.code = text;
      setCode(text);
      if (text === '') {
        validating(false);
        setError(null);
      } else if (text.length === SIGNUP_REFERRAL_CODE_LENGTH) {
        validating(true);
        setError(null);
        save(text);
      } else {
        validating(false);
        setError(`${INVALID_REFERRAL_CODE}${text}`);
      }
    },
    [save, validating],
  );

  useServerMessageEffect('useEditSignupReferralCode', (message) => {
    const { code } = current.current;
    // Answers are not matched to codes: one about a 6-character code typed before must not clear or
    // replace what the length check says of the code typed now.
    const isJudgedCode = code.length === SIGNUP_REFERRAL_CODE_LENGTH;
    if (message.action === 'Referral.SignupReferralCodeSaved') {
      validating(false);
      if (isJudgedCode) setError(null);
    } else if (isReferalCodeError(message)) {
      validating(false);
      if (isJudgedCode) setError(message.errorCode as string);
    } else if (message.action === 'LoginOK' && current.current.validating) {
      // The link drops what is sent while it is down, so a code still unanswered goes again.
      save(code);
    }
  });

  return { editedReferralCode, editedReferralCodeError, isValidatingReferralCode, setEditedReferralCode };
}
