/*
 * Checks routeDeclared against a small route table. One leading slash is ignored and the rest is
 * compared with the patterns as text, so "pages/dog/:id" is found while "pages/dog/311", an
 * address that pattern would match, is not.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routeDeclared } from './route-declared';

@Component({ template: '' })
class Blank {}

describe('routeDeclared', () => {
  it.each([
    ['pages/dog/:id', true],
    ['/pages/dog/:id', true],
    ['pages/dogs', true],
    ['pages/dog', false],
    ['pages/dog/311', false],
    ['pages/chat', false],
  ])('%s declared: %s', (path, declared) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'pages/dogs', component: Blank },
          { path: 'pages/dog/:id', component: Blank },
        ]),
      ],
    });
    expect(routeDeclared(TestBed.inject(Router), path)).toBe(declared);
  });
});
