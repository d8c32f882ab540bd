import React from 'react';
import { AgreementPageView } from '../agreements/AgreementPageView';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

/** The user agreement. */
export default function ServiceContract({ route }: { route: ScreenRoute<'ServiceContract'> }) {
  return <AgreementPageView page="ServiceContract" type={route.params?.type} />;
}
