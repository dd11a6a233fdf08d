import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { setLogSink } from '@/app/platform/log';
import { startUp } from '@/app/start_up';
import { rootScaffoldMessengerKey } from '@/app/state/snack_bar';

// jsdom's Blob cannot give its bytes as the browsers' does; the file checks read them that way.
if (typeof Blob !== 'undefined' && typeof Blob.prototype.arrayBuffer !== 'function') {
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob): Promise<ArrayBuffer> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(this);
    });
  };
}

// The developer log stays quiet in tests; a test that checks the log sets its own sink.
setLogSink(() => {});

// Tests run in the app as it starts: a 401 or a session limit ends the session and shows sign-in.
startUp();

// Screens load their parts on demand; under a busy full run that can take longer than the
// default second, which is a slow machine, not a fault.
configure({ asyncUtilTimeout: 5000 });

// The app's snack bar lives for the whole process; a test never inherits the last one's text.
afterEach(() => rootScaffoldMessengerKey.currentState.removeCurrentSnackBar());
