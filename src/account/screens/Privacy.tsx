import React from 'react';
import { AgreementPageView } from '../agreements/AgreementPageView';

/** The privacy policy. */
export default function Privacy() {
  return <AgreementPageView page="Privacy" />;
}
