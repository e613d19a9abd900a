/** The login manager: one instance with its one field. */
export class LoginManagerClass {
  name = '213';
}

export const LoginManager = new LoginManagerClass();

export default LoginManager;
