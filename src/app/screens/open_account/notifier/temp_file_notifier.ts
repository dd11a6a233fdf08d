import { notifierProvider } from '../../../state/provider';
import { TempFileController } from '../controller/temp_file_controller';

/** The one upload controller of the app's run, shared by every screen that uploads. */
export const tempFileNotifierProvider = notifierProvider(() => new TempFileController());
