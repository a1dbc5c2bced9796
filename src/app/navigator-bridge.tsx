import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { locator } from './app-locator';
import { NavigationService } from '@/services/navigation-service';

/** Binds the navigation service to the router so view models can navigate without a view. */
export function NavigatorBridge() {
  const router = useIonRouter();
  const location = useLocation();
  const navigation = locator.get(NavigationService);

  useEffect(() => {
    navigation.bind(
      {
        push: (path) => router.push(path, 'forward', 'push'),
        replace: (path) => router.push(path, 'forward', 'replace'),
        clearAndShow: (path) => router.push(path, 'root', 'replace'),
        back: () => router.goBack(),
      },
      location.pathname,
    );
    return () => navigation.bind(null);
    // The router object changes identity on every navigation; binding once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.syncPopped(location.pathname);
  }, [location.pathname, navigation]);

  return null;
}
