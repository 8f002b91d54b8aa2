import { ACCOUNT_CALLS } from '../calls';
import { describeFuzzedCalls } from '../callProperty';

// Sign-in, account, devices, inbox and support with fuzzed answers.
describeFuzzedCalls(ACCOUNT_CALLS, 30);
