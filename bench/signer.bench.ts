// Times request signing: the normalised text, the base string and HMAC-SHA1, as every API call pays it.
import { OauthService } from '../src/app/core/api/oauth.service';
import { loadSigner } from '../src/app/core/api/signer';
import { timeIt } from './timing';

const oauth = new OauthService();
const small = { act: 'club.list', limit: 12, offset: 0, sortorder: 'newest', ...oauth.addOauthParameters() };
const large: Record<string, string | number> = { ...small };
for (let i = 0; i < 40; i++) {
  large[`filter_${i}`] = `waarde ${i} & meer é`;
}

// The signer's code comes apart from the app's first script, as in the app.
void loadSigner().then(() => {
  timeIt('sign a list call (10 parameters)', 20_000, () => {
    oauth.generateOauthSignature('get', 'http://127.0.0.1:3100/index.cfm', small);
  });
  timeIt('sign a filtered call (50 parameters)', 5_000, () => {
    oauth.generateOauthSignature('get', 'http://127.0.0.1:3100/index.cfm', large);
  });
  timeIt('draw a nonce', 50_000, () => {
    oauth.createNonce();
  });
});
