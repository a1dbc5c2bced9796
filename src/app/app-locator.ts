/*
 * Wires up the app's services: one shared locator maps each service class to a factory that builds
 * it from the others. A factory asks the locator for what it needs at the moment it runs, so
 * asking for one service creates the chain below it, such as authentication, then the HTTP client,
 * then secure storage. Set-up has to run before the first lookup. The dependencies run one way,
 * and a new factory must not lead back to a service that is waiting for it.
 */
import { appConfig } from '@/app/app-config';
import { AppInterceptor } from '@/interceptors/app-interceptor';
import { platform } from '@/platform/platform';
import { AccountSetupService } from '@/services/account-setup-service';
import { ApplicationsAggregatorsService } from '@/services/applications-aggregators-service';
import { ApplicationsFinanceService } from '@/services/applications-finance-service';
import { ApplicationsHiaService } from '@/services/applications-hia-service';
import { ApplicationsInsuranceService } from '@/services/applications-insurance-service';
import { AuthenticationService } from '@/services/authentication-service';
import { BiometricService } from '@/services/biometric-service';
import { BuildingService } from '@/services/building-service';
import { BottomSheetService, DialogService } from '@/services/overlay-service';
import { DashboardService } from '@/services/dashboard-service';
import { DeepLinkingService } from '@/services/deep-linking-service';
import { DeviceService } from '@/services/device-service';
import { DioService } from '@/services/dio-service';
import { EventService } from '@/services/event-service';
import { ForgotPasswordService } from '@/services/forgot-password-service';
import { InboxService } from '@/services/inbox-service';
import { NavigationService } from '@/services/navigation-service';
import { OrderService } from '@/services/order-service';
import { PackageService } from '@/services/package-service';
import { ReviewsService } from '@/services/review-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { SocketIoService } from '@/services/socket-io-service';
import { TransportService } from '@/services/transport-service';
import { UtilsService } from '@/services/utils-service';
import { getLogger } from './app-logger';
import { ServiceLocator } from './service-locator';

/**
 * The one locator the app shares. Modules import it directly, and tests reset it and register
 * their own services in it.
 */
export const locator = new ServiceLocator();

/** Registers every service as a lazy singleton, in a fixed order. Creates none of them. */
export async function setupLocator(): Promise<void> {
  // NavigationService is registered only further down. That works because the lookup sits inside
  // the factory, which runs on first use; moved out of the arrow function, it would run too early.
  locator.registerLazySingleton(
    BottomSheetService,
    () => new BottomSheetService(locator.get(NavigationService)),
  );
  locator.registerLazySingleton(DialogService, () => new DialogService(locator.get(NavigationService)));
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(
    DioService,
    () =>
      new DioService(
        `${appConfig.backendHost}/api/v1`,
        new AppInterceptor(locator.get(SecureStorageService)),
      ),
  );
  // Gets the same storage instance that the HTTP client's interceptor holds, so a session written
  // by one is seen by the other.
  locator.registerLazySingleton(
    AuthenticationService,
    () => new AuthenticationService(locator.get(DioService), locator.get(SecureStorageService)),
  );
  // The platform is asked for its key-value store only when storage is first needed, not while the
  // services are being registered.
  locator.registerLazySingleton(
    SecureStorageService,
    () => new SecureStorageService(platform().keyValueStore),
  );
  locator.registerLazySingleton(UtilsService, () => new UtilsService());
  locator.registerLazySingleton(EventService, () => new EventService());
  locator.registerLazySingleton(AccountSetupService, () => {
    // Its factory takes a logger and the HTTP client (creating it) though the service keeps neither.
    getLogger();
    // The result is dropped; the call matters for its effect, which is to create the HTTP client,
    // and with it secure storage, if neither exists yet.
    locator.get(DioService);
    return new AccountSetupService();
  });
  locator.registerLazySingleton(ApplicationsAggregatorsService, () => {
    // Like the account set-up factory: a logger and the HTTP client are made, and neither is kept.
    getLogger();
    locator.get(DioService);
    return new ApplicationsAggregatorsService();
  });
  // The class is both the key and the constructor to call, so the two mentions have to name the
  // same service.
  locator.registerLazySingleton(ApplicationsHiaService, () => applicationsService(ApplicationsHiaService));
  locator.registerLazySingleton(ApplicationsFinanceService, () =>
    applicationsService(ApplicationsFinanceService),
  );
  locator.registerLazySingleton(ApplicationsInsuranceService, () =>
    applicationsService(ApplicationsInsuranceService),
  );
  // Each getLogger call returns a new logger, but they all write to one shared list of outputs, so
  // services do not need to share a logger.
  locator.registerLazySingleton(
    DashboardService,
    () => new DashboardService(getLogger(), locator.get(DioService)),
  );
  locator.registerLazySingleton(InboxService, () => new InboxService());
  locator.registerLazySingleton(
    PackageService,
    () => new PackageService(getLogger(), locator.get(DioService)),
  );
  locator.registerLazySingleton(OrderService, () => new OrderService(getLogger(), locator.get(DioService)));
  // The argument order is utilities, the platform's biometrics, then storage; it has to follow the
  // constructor.
  locator.registerLazySingleton(
    BiometricService,
    () =>
      new BiometricService(
        locator.get(UtilsService),
        platform().biometrics,
        locator.get(SecureStorageService),
      ),
  );
  locator.registerLazySingleton(
    ForgotPasswordService,
    () => new ForgotPasswordService(locator.get(DioService)),
  );
  // Creating the service is not enough to handle links: initDeepLinks gets it from here and calls
  // its init, which reads the launching link and starts listening.
  locator.registerLazySingleton(
    DeepLinkingService,
    () => new DeepLinkingService(locator.get(NavigationService), platform().appLinks),
  );
  locator.registerLazySingleton(DeviceService, () => new DeviceService(locator.get(DioService)));
  locator.registerLazySingleton(BuildingService, () => new BuildingService(locator.get(DioService)));
  locator.registerLazySingleton(TransportService, () => {
    // Like the set-up service: a logger and the HTTP client are made, and neither is kept.
    getLogger();
    locator.get(DioService);
    return new TransportService();
  });
  locator.registerLazySingleton(
    ReviewsService,
    () => new ReviewsService(getLogger(), locator.get(DioService)),
  );
  // The instance comes from the class itself instead of a constructor call, so code that uses
  // getInstance directly and code that uses the locator can meet in the same socket service.
  locator.registerLazySingleton(SocketIoService, () => SocketIoService.getInstance());
}

/** The three application services share one set-up: a logger, the HTTP client and secure storage, none kept. */
function applicationsService<T>(make: new () => T): T {
  // All three results are dropped. Creating the HTTP client already creates secure storage for its
  // interceptor, so on a first run the storage lookup below finds it made. The constructor type
  // takes no arguments, so a service that needs any cannot use this helper.
  getLogger();
  locator.get(DioService);
  locator.get(SecureStorageService);
  return new make();
}
