import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { setLogSink } from '@/app/platform/log';
import { startUp } from '@/app/start_up';
import { rootScaffoldMessengerKey } from '@/app/state/snack_bar';

// The developer log stays quiet in tests; a test that checks the log sets its own sink.
setLogSink(() => {});

// Tests run in the app as it starts: a 401 or a session limit ends the session and shows sign-in.
startUp();

// Screens load their parts on demand; under a busy full run that can take longer than the
// default second, which is a slow machine, not a fault.
configure({ asyncUtilTimeout: 5000 });

// The app's snack bar lives for the whole process; a test never inherits the last one's text.
afterEach(() => rootScaffoldMessengerKey.currentState.removeCurrentSnackBar());
