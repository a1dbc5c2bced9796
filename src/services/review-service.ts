import type { Logger } from '@/app/app-logger';
import { personalDataLog } from '@/app/developer-log';
import { asJsonMap } from '@/data_model/json-fields';
import type { ReviewRequestModel } from '@/data_model/review-request-model';
import type { ReviewResponseModel } from '@/data_model/review-response-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from './dio-service';
import { pathSegment } from './path-segment';
import { storeRead } from './store-call';

/** The address of one package's reviews; the id is one path segment whatever it holds. */
export function packageReviewsPath(packageId: string): string {
  return `/packages/${pathSegment(packageId)}/reviews`;
}

/** Package reviews: the list of one package and a new review. */
export class ReviewsService {
  constructor(
    private readonly logger: Logger,
    private readonly dio: DioService,
  ) {}

  /** The list answer as it came; the screen judges its status. */
  allPackageReviewOrderListRequest(packageId: string): Promise<unknown> {
    return storeRead(this.logger, 'get package reviews', 'gotten package reviews schedule: ', async () =>
      this.dio.get(packageReviewsPath(packageId)),
    );
  }

  /** Posts a review; answers nothing when the answer is empty or not the expected shape. */
  async reviewOrderRequest(model: ReviewRequestModel): Promise<ReviewResponseModel | undefined> {
    try {
      const body = model.toJson();
      personalDataLog(JSON.stringify(body));
      const answer = await this.dio.post('/packages/review', { data: body });
      // The answer's model comes with the first review, not with the app's start.
      const { ReviewResponseModel } = await import('@/data_model/review-response-model');
      return ReviewResponseModel.fromJson(asJsonMap(answer, 'answer'));
    } catch (error) {
      if (error instanceof TamsolenException) {
        this.logger.error('Application Error trying to review order by user', error);
        throw error;
      }
      this.logger.error('Error trying to review order by user', error);
      return undefined;
    }
  }
}
