import type { Logger } from '@/app/app-logger';
import { User } from '@/data_model/user';
import type { SecureStorageService } from '@/services/secure-storage-service';

/** The signed-in user as stored; nothing when none is stored or it cannot be read (logged). */
export async function readStoredUser(
  storage: SecureStorageService,
  logger: Logger,
): Promise<User | undefined> {
  try {
    return User.fromStoredText(await storage.readUser());
  } catch (error) {
    logger.error('Could not read the stored user', error);
    return undefined;
  }
}
