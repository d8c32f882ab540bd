import React from 'react';
import { AgreementPageView } from '../agreements/AgreementPageView';

/** The user agreement. */
export default function ServiceContract({ route }: { route: { params?: { type?: unknown } } }) {
  return <AgreementPageView page="ServiceContract" type={route.params?.type} />;
}
