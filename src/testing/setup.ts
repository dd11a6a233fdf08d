import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setLogSink } from '../app/net/log';

// The developer log stays quiet in tests; a test that checks the log sets its own sink.
setLogSink(() => {});
