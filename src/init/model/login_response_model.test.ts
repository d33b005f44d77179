import { LoginResponseModel } from './login_response_model';

describe('LoginResponseModel', () => {
  it('writes a new record as three nulls', () => {
    const model = new LoginResponseModel();
    expect(JSON.stringify(model.toJson())).toBe('{"error":null,"session_token":null,"redirect_url":null}');
    expect(model.toString()).toBe('LoginResponseModel(error: null, sessionToken: null, redirectUrl: null)');
  });

  it('reads and writes every field', () => {
    const model = LoginResponseModel.fromJson({
      redirect_url: '/panel',
      session_token: 's',
      error: false,
      x: 1,
    });
    expect(model.toJson()).toEqual({ error: false, session_token: 's', redirect_url: '/panel' });
    expect(model.toString()).toBe('LoginResponseModel(error: false, sessionToken: s, redirectUrl: /panel)');
  });

  it.each([
    [{ error: 'false' }, /"error"/],
    [{ error: 0 }, /"error"/],
    [{ session_token: 1 }, /"session_token"/],
    [{ redirect_url: [] }, /"redirect_url"/],
    // The first key of a wrong type is the one that fails.
    [{ error: 'x', session_token: 1 }, /"error"/],
  ])('fails on %j', (json, message) => {
    expect(() => LoginResponseModel.fromJson(json)).toThrow(message);
  });
});
