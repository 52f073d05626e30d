import { memo } from 'react';
import { AuthType, useAuth } from '@/hooks/useAuth';
import {
  CompetitionUserActionSheet,
  ForgotPasswordActionSheet,
  LoginActionSheet,
  RegisterActionSheet,
} from './sheets';

/** All four sheets stay mounted; each is open exactly when it is the current kind. */
export const AuthSheets = memo(function AuthSheets() {
  const { countryCode, currentSheet, showAuth, hideAuth, handleLoginSuccess } = useAuth();
  return (
    <>
      <LoginActionSheet
        isOpen={currentSheet === AuthType.LOGIN}
        countryCode={countryCode}
        onClose={hideAuth}
        onForgotPassword={() => showAuth(AuthType.FORGOT_PASSWORD)}
        onRegister={() => showAuth(AuthType.REGISTER)}
        onSuccess={handleLoginSuccess}
      />
      <RegisterActionSheet
        isOpen={currentSheet === AuthType.REGISTER}
        countryCode={countryCode}
        onClose={hideAuth}
        onLogin={() => showAuth(AuthType.LOGIN)}
        onCompetition={() => showAuth(AuthType.COMPETITION_USER)}
      />
      <ForgotPasswordActionSheet
        isOpen={currentSheet === AuthType.FORGOT_PASSWORD}
        countryCode={countryCode}
        onClose={hideAuth}
        onLogin={() => showAuth(AuthType.LOGIN)}
      />
      <CompetitionUserActionSheet isOpen={currentSheet === AuthType.COMPETITION_USER} onClose={hideAuth} />
    </>
  );
});
