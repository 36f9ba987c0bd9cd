// Private half of the demo key pair made for the stand-in service; the client carries only the
// public half as its default setting. Never used by any real service.
export const DEMO_PRIVATE_KEY = `-----BEGIN RSA PRIVATE KEY-----
MIICXAIBAAKBgQCSe/24zJB+iZuwEkeVqXfp0BapwImPtGKK4sU/u4m0xv5k/JoD
GAxJp5qpzGmfKJ+vHTaiz0LjCMBsYMryW1yM3yerCikspN4yjcPgDM8NA9VLy1an
9E8JeXDL+AzrY0oMamipiqRhm+Ds+HJBCDpZbT0C630waNIAsYkDXflw0QIDAQAB
AoGAXiKYVp3/bZH5HxlgL2mMyhETv1sgC92cRiydHevi/u2ypis+viZCH0M6PUxD
xChTFjHr3ozbKxOAtSUuxri3rEcFpvhvAohxTlq8sMXsq59bOV2F+2ZM1o+4dvb2
gu0Uvg32oR4HENUKVhAI4TsbR41b/X/C5hN/0pZQ7r/0xcECQQDDKTxIsxUNOHl8
5COU698Iy8aK1WNBKwfUOpHU5/3E5fzMMbp57pVjEtUKH0k8Z/MJodyRgp//r3dL
VjJLK0wdAkEAwCYf/ZoCijokQ+PfXfXLaYzobGU0Yiybt/B6koRMvJ1sKgoB7cUl
jNauhCbzyNQDSDtDW/6QkPlDdbB2xEARRQJAZpc/pGvXbiq42mlHNxrDFOmiBgtk
cLaBGBRt4sDNSvsnZ+PgRgagKwOUUAzgP8vZG8AlpaxIFW2UxVqbd55cFQJAN/Gh
tMuHW8lrz5xj505uB/Avp4ebxc2pFNfeSBRe5zeKS38YaqrQsP28V9ujdOBNiFVA
2mL2ok8Alh5npeHlZQJBAIDWLD82w19W6JjhpSJlm9Hi6wN4gGNfOx51hcF4KuWw
khXex9QE0ycXWNXQmr0Yx9ZMcRLHLExKM6YLAYo28N0=
-----END RSA PRIVATE KEY-----`;
