import { notifierProvider } from '@/app/state/provider';
import { TempFileController } from '@/app/state/temp_file_controller';

/** The one upload controller of the app's run, shared by every screen that uploads. */
export const tempFileNotifierProvider = notifierProvider(() => new TempFileController());
