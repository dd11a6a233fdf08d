import { TempFileController } from '@/app/screens/open_account/controller/temp_file_controller';
import { notifierProvider } from '@/app/state/provider';

/** The one upload controller of the app's run, shared by every screen that uploads. */
export const tempFileNotifierProvider = notifierProvider(() => new TempFileController());
