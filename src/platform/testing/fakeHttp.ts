import type { Http, HttpRequest, HttpResponse } from '../http.types';

type Answer = HttpResponse | Error | ((request: HttpRequest) => Promise<HttpResponse>);

/** Answers requests from a script, in order; the last answer repeats. Records every request. */
export function fakeHttp(...answers: Answer[]) {
  const requests: HttpRequest[] = [];
  const http: Http = {
    send: async (request) => {
      requests.push(request);
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer === undefined) throw new Error('fakeHttp has no answer scripted');
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(request) : answer;
    },
  };
  return { http, requests };
}
